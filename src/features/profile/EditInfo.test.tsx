/*
 * Drives the real profile editor through the real navigator and store, with the HTTP calls, the
 * overlay, the picture picker and the certification pages replaced by mocks. Before each case the
 * stored user and a good certification answer are laid down afresh, and a case changes an answer
 * before it opens the page. The cases then act as the driver would and check three places: what
 * the screen shows, what the overlay was told, and what the stored user holds afterwards. Two
 * small checks call the state helpers directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { PICTURE_UPLOADING_TEXT } from '../../components/UploadPic/pictureUploadingText';
import { OUTCOME_UNKNOWN_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import type { PictureFile } from '../../platform/picker';
import { store } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { certLabel, certStates } from './editInfoState';
import { openEditInfo } from './profilePages';

/**
 * The mock factories are lifted above the imports, so the objects they return have to be created
 * by vi.hoisted, or they would not exist yet when a factory runs.
 */
const api = vi.hoisted(() => ({ selectCustomerAuth: vi.fn(), uploadAvatar: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  success: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
  error: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));
const picker = vi.hoisted(() => ({ pickFromGallery: vi.fn(), takePhoto: vi.fn() }));
vi.mock('../../platform/picker', () => ({ picker }));
vi.mock('../certification/certificationPages', () => ({
  openCertificationPage: () => appNavigator.push({ name: 'cert', render: () => <div>认证页</div> }),
}));

/**
 * The four states that have a card all differ, so one rendering shows four different labels.
 * companyAuth has no card.
 */
const STATES = {
  identityAuth: 1,
  companyAuth: 0,
  driverLicenseAuth: 0,
  drivingLicenseAuth: 2,
  businessLicenseAuth: -1,
};
/**
 * The null avatarUrl makes this a driver without an avatar, and the page shows his name masked as
 * "张**".
 */
const STORED = { userId: 1001, token: 'tok', nickName: '张建国', avatarUrl: null, userType: 2, sign: true };
const file: PictureFile = { data: new Blob(['x']), name: 'me.jpg', path: 'blob:me' };

/**
 * Hands back a function that gives the page's result, not the promise itself: an async function
 * adopts a promise it returns, so awaiting open() would then last until the page closed.
 */
async function open() {
  renderRoute('layout', () => <div>我的</div>);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openEditInfo();
  });
  // The masked name appears only after the stored user has been read, so the cases start with the
  // user in place.
  await screen.findByText('张**');
  return () => result;
}

// The page's code loads once, before any case's clock starts.
beforeAll(async () => {
  await import('./EditInfo');
}, 30_000);

beforeEach(async () => {
  // The reset drops implementations as well as recorded calls, so the default answer has to be set
  // after it.
  vi.resetAllMocks();
  api.selectCustomerAuth.mockResolvedValue({ t: STATES });
  await store.clear();
  await store.setString('user', JSON.stringify(STORED));
});

describe('the profile editor', () => {
  // The last row is a code outside the known ones and gets the fallback label.
  it.each([
    [-1, '未认证'],
    [0, '审核中'],
    [1, '已认证'],
    [2, '审核未通过'],
    [7, '未知'],
  ])('labels the state %s "%s"', (state, label) => {
    expect(certLabel(state)).toBe(label);
  });

  it('keeps its states for an answer lacking one of the four', () => {
    // One missing state turns the whole answer into null, not into a record with a gap.
    expect(certStates({ ...STATES, businessLicenseAuth: undefined })).toBeNull();
    expect(certStates(undefined)).toBeNull();
  });

  it('a failed certification query keeps the page with its states: no "点击刷新", the avatar still changes', async () => {
    api.selectCustomerAuth.mockRejectedValue(new Error('offline'));
    await open();
    await waitFor(() => expect(api.selectCustomerAuth).toHaveBeenCalledTimes(1));
    // The call is counted before its rejection has been handled. The empty act lets that settle,
    // so the absence checked next is that of the finished page.
    await act(async () => {});
    expect(screen.queryByText('点击刷新')).toBeNull();
    expect(screen.getByText('身份证信息 (未认证)')).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加驾驶证' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    expect(appNavigator.top?.kind).toBe('sheet');
  });

  it('shows each certification in its colour, the badge after the identity alone', async () => {
    await open();
    expect(await screen.findByText('身份证信息 (已认证)')).toBeTruthy();
    expect(screen.getByText('驾驶证信息 (审核中)')).toBeTruthy();
    expect(screen.getByText('行驶信息 (审核未通过)')).toBeTruthy();
    expect(screen.getByText('经营许可证信息 (未认证)')).toBeTruthy();
    expect(screen.getByText('当前身份：司机')).toBeTruthy();
    // The text match takes an element's whole text, so the card reading "身份证信息 (已认证)" does not
    // count and the single hit is the badge.
    expect(screen.getAllByText('已认证')).toHaveLength(1);
  });

  it('asks for the states again whenever a certification page leaves', async () => {
    await open();
    await screen.findByText('身份证信息 (已认证)');
    fireEvent.click(screen.getByRole('button', { name: /添加驾驶证/ }));
    await screen.findByText('认证页');
    // The page is popped without a result, and the states are still queried again: once on
    // opening, once on return.
    act(() => appNavigator.pop());
    await waitFor(() => expect(api.selectCustomerAuth).toHaveBeenCalledTimes(2));
  });

  it('uploads a new avatar and rewrites only "avatarUrl" of the stored user', async () => {
    api.uploadAvatar.mockResolvedValue({ t: '/files/new.jpg' });
    picker.pickFromGallery.mockResolvedValue(file);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    // No avatar yet: nothing to view large.
    await screen.findByText('上传图片方式');
    expect(screen.queryByText('查看大图')).toBeNull();
    fireEvent.click(screen.getByText('从手机相册选择'));
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('上传成功'));
    expect(api.uploadAvatar).toHaveBeenCalledWith(file);
    // Comparing the whole record shows that the token, name and other fields came through the
    // rewrite unchanged.
    expect(JSON.parse((await store.getString('user')) ?? '')).toEqual({
      ...STORED,
      avatarUrl: '/files/new.jpg',
    });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', async () => ({ t: false, message: '图片过大' }), '图片过大'],
    ['an empty address', async () => ({ t: '' }), '上传失败'],
    // Nothing reads the avatar back: neither done nor failed.
    ['a lost answer', () => Promise.reject(requestFailure()), OUTCOME_UNKNOWN_TEXT],
  ])('leaves the stored user alone after %s', async (_, answer, text) => {
    // The answer is built only when the upload is called, so the rejected promise of the last row
    // has a handler from the start.
    api.uploadAvatar.mockImplementation(answer);
    picker.pickFromGallery.mockResolvedValue(file);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(text));
    expect(JSON.parse((await store.getString('user')) ?? '')).toEqual(STORED);
  });

  it('a second picture picked while the upload runs is refused with a word; the first one lands', async () => {
    // The promise's executor runs at once, so the resolver is assigned before anything uses it,
    // which the exclamation mark tells the compiler. Holding it keeps the upload open for as long
    // as the case needs.
    let answer!: (v: unknown) => void;
    api.uploadAvatar.mockReturnValue(new Promise((r) => (answer = r)));
    picker.pickFromGallery.mockResolvedValue(file);
    await open();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
      fireEvent.click(await screen.findByText('从手机相册选择'));
      // The sheet must be gone before the next round, or that round could find the menu item of
      // the old one.
      await waitFor(() => expect(screen.queryByText('上传图片方式')).toBeNull());
    }
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(PICTURE_UPLOADING_TEXT));
    expect(api.uploadAvatar).toHaveBeenCalledTimes(1);
    await act(async () => answer({ t: '/files/first.jpg' }));
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('上传成功'));
    expect(JSON.parse((await store.getString('user')) ?? '').avatarUrl).toBe('/files/first.jpg');
  });

  it('closes with true, by its arrow and by system back', async () => {
    let result = await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result()).resolves.toBe(true);
    result = await open();
    // This goes through the page's back handler, not the arrow, and must give the same result.
    act(() => appNavigator.back());
    await expect(result()).resolves.toBe(true);
  });
});
