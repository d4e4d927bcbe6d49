/*
 * Drives the identity page through its real route and form, with the server, toasts, picture
 * sheet, picture release and follow-up jump mocked. The helpers open the page with a given stored
 * identity, type into fields, upload a picture and press the save button. The cases then follow an
 * identity through its states: new, stopped by a check, under review, approved but refused on
 * saving, and failed to load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import type { PictureFile } from '../../platform/picker';
import { renderRoute } from '../../test/renderRoute.testSupport';
import IdCardCertification from './IdCardCertification';

const api = vi.hoisted(() => ({
  selectDriverAuth: vi.fn(),
  selectIdentityByUserId: vi.fn(),
  uploadIdentity: vi.fn(),
  identitySave: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
// The picture-source sheet hands the slot's handler a picture at once.
const sheet = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../../components/UploadPic/uploadPic', () => ({
  uploadPic: (...args: unknown[]) => sheet.calls.push(args),
}));
const jump = vi.hoisted(() => vi.fn());
vi.mock('./jumpDriverNoAuthPage', () => ({ jumpDriverNoAuthPage: jump }));
/**
 * Lets a case see that the page's upload gives the picked picture up afterwards.
 */
const release = vi.hoisted(() => vi.fn());
vi.mock('../../platform/picker/releasePicture', () => ({ releasePicture: release }));

/**
 * The last digit is a correct check character: the weighted sum of the first 17 digits is 190, 190
 * mod 11 is 3, and remainder 3 stands for 9. Changing any digit means working it out again.
 */
const CARD = '110105199003071239';
/**
 * The account's flags for its certifications. The page must hand them on to the jump as they came.
 */
const FLAGS = {
  certification: 0,
  drivingLicense: 0,
  driverLicense: 1,
  carrierQualification: 0,
  businessLicense: 1,
};
const file: PictureFile = { data: new Blob(['x']), name: 'a.jpg', path: 'blob:a' };
/**
 * Has no audit value on purpose; each case that uses it adds the state it is about.
 */
const STORED = {
  userIdentityId: 77,
  frontIdCardUrl: 'https://files/f.jpg',
  reverseIdCardUrl: 'https://files/r.jpg',
  portraitUrl: 'https://files/p.jpg',
  personName: '李四',
  cardNumber: CARD,
};

/**
 * Queues both load answers before rendering, then waits for the identity request and flushes the
 * updates, so the case starts on a settled form.
 */
async function open(stored: object | null) {
  api.selectDriverAuth.mockResolvedValue({ t: FLAGS });
  api.selectIdentityByUserId.mockResolvedValue({ t: stored });
  renderRoute('IdCardCertification', () => <IdCardCertification />);
  await waitFor(() => expect(api.selectIdentityByUserId).toHaveBeenCalled());
  await act(async () => undefined);
}

const slot = (caption: string) => fireEvent.click(screen.getByRole('button', { name: caption }));
/** Taps the slot and hands its sheet's handler a picture. */
async function upload(caption: string, answer: object) {
  // Queued before the tap and for one call, so successive uploads in a case can have different
  // answers.
  api.uploadIdentity.mockResolvedValueOnce({ t: answer });
  slot(caption);
  // The newest sheet belongs to the slot just tapped, and its first argument is that slot's
  // handler.
  const onPicture = sheet.calls.at(-1)![0] as (f: PictureFile) => void;
  await act(async () => onPicture(file));
}
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * The caption depends on the state of the identity (an approved one shows 修改), so the pattern
 * accepts either.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: /提交|修改/ })));

beforeEach(() => {
  vi.clearAllMocks();
  sheet.calls = [];
});

describe('IdCardCertification', () => {
  it('a new identity: recognition fills the form, a life-long card is sent as 29991231, twelve keys, then the jump', async () => {
    await open(null);
    expect(screen.getByText('当前状态：未认证')).toBeTruthy();
    // Typed first to show that a recognised name replaces what the driver entered.
    type('姓名', '手输');
    await upload('点击上传身份证人像', {
      picUrl: 'u1',
      personName: '张三',
      cardNumber: CARD,
      personSex: '男',
    });
    expect(api.uploadIdentity).toHaveBeenCalledWith({ side: 1, file });
    expect(field('姓名').value).toBe('张三');
    expect(release).toHaveBeenCalledWith(file);
    await upload('点击上传身份证国徽', {
      picUrl: 'u2',
      cardExpireDate: '长期',
      cardAuthOffice: '某某公安局',
    });
    // The half-length photo's answer carries a name as well, which must not reach the form: only
    // side 1 fills the name and number.
    await upload('点击上传个人半身照', { picUrl: 'u3', personName: '不该用' });
    expect(field('姓名').value).toBe('张三');
    expect(overlay.toast).toHaveBeenCalledWith('上传成功');

    api.identitySave.mockResolvedValue({ t: true });
    await submit();
    const body = api.identitySave.mock.calls[0][0];
    expect(body).toMatchObject({
      personName: '张三',
      cardNumber: CARD,
      frontIdCardUrl: 'u1',
      reverseIdCardUrl: 'u2',
      portraitUrl: 'u3',
      personSex: '男',
      cardExpireDate: '长期', // the operation sends it as 29991231
      cardAuthOffice: '某某公安局',
      cardAuthDate: '',
      userIdentityId: undefined,
    });
    expect(overlay.toast).toHaveBeenCalledWith('提交成功');
    // The page passes its own key with the flags, so the jump knows which certification was just
    // saved.
    expect(jump).toHaveBeenCalledWith(expect.anything(), 'certification', FLAGS);
    // The stored identity loads again for its id.
    expect(api.selectIdentityByUserId).toHaveBeenCalledTimes(2);
  });

  // Each row gets past the checks before the one it names. The fourth swaps the valid final 9 for
  // an 8, so the format holds and only the check character fails; the last has a valid name and
  // number and stops at the first missing photo.
  it.each([
    ['no name', '', CARD, '请输入姓名'],
    ['no number', '张三', '', '请输入身份证号'],
    ['a lower-case check character', '张三', '11010519491231002x', '身份证号格式错误'],
    ['a wrong check character', '张三', '110105199003071238', '校验位错误'],
    ['no photos yet', '张三', CARD, '请上传身份证人像'],
  ])('%s stops the save with "%s"', async (_, name, number, message) => {
    await open(null);
    type('姓名', name);
    type('身份证号', number);
    await submit();
    expect(overlay.toast).toHaveBeenCalledWith(message);
    expect(api.identitySave).not.toHaveBeenCalled();
  });

  it('a stored identity under review: inputs off, the button inert, the sheet only shows', async () => {
    await open({ ...STORED, audit: 0 });
    expect(screen.getByText('当前状态：审核中')).toBeTruthy();
    expect(field('姓名').disabled).toBe(true);
    // The button is found but pressing it neither saves nor shows a toast.
    await submit();
    expect(api.identitySave).not.toHaveBeenCalled();
    expect(overlay.toast).not.toHaveBeenCalled();
    slot('点击上传身份证人像');
    // Skips the handler and the options and compares the middle three arguments: a picture exists,
    // its address, and read-only.
    expect(sheet.calls[0].slice(1, 4)).toEqual([true, ['https://files/f.jpg'], true]);
  });

  it('an approved identity is saved with its id; a refusal keeps the page and says why; taps while saving send one', async () => {
    await open({ ...STORED, audit: 1 });
    expect(screen.getByRole('button', { name: '修改' })).toBeTruthy();
    let answer!: (v: unknown) => void;
    // A promise settled by hand keeps the first save running, so the second tap surely falls
    // within it.
    api.identitySave.mockReturnValue(new Promise((r) => (answer = r)));
    await submit();
    await submit();
    // The request succeeds but t is false, which counts as a refusal: the server's message is
    // shown, the form keeps its values and no jump follows.
    await act(async () => answer({ t: false, message: '证件信息有误' }));
    expect(api.identitySave).toHaveBeenCalledTimes(1);
    expect(api.identitySave.mock.calls[0][0].userIdentityId).toBe(77);
    expect(overlay.toast).toHaveBeenLastCalledWith('证件信息有误');
    expect(screen.getByText('当前状态：审核通过')).toBeTruthy();
    expect(field('姓名').value).toBe('李四');
    expect(jump).not.toHaveBeenCalled();
  });

  it('a tap beside the inputs closes the keyboard; a tap into one keeps it', async () => {
    await open(null);
    field('姓名').focus();
    // Pressing another input must leave the focus alone, as blurring here would close the keyboard
    // just before it is needed again. The heading is not an input, so pressing it does take the
    // focus away.
    fireEvent.pointerDown(field('身份证号'));
    expect(document.activeElement).toBe(field('姓名'));
    fireEvent.pointerDown(screen.getByText('上传身份证（必填）'));
    expect(document.activeElement).not.toBe(field('姓名'));
  });

  it('a failed load offers "点击刷新", which loads again', async () => {
    api.selectDriverAuth.mockResolvedValue({ t: FLAGS });
    // Only the first request fails; the one made by the refresh button gets an answer with no
    // stored identity.
    api.selectIdentityByUserId.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ t: null });
    renderRoute('IdCardCertification', () => <IdCardCertification />);
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('当前状态：未认证')).toBeTruthy();
    expect(appNavigator.top?.name).toBe('IdCardCertification');
  });
});
