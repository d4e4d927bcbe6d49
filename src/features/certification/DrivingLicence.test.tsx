/*
 * Drives the driver licence page and the transport permit page through their fields and buttons,
 * with the http calls, the overlay, the picture sheet and the jump to the next page all mocked. A
 * picture is picked by tapping its slot and then calling the handler the page gave to the sheet.
 * The tests cover the order of the reads, what a recognition may overwrite, the order of the
 * checks, and what a save with a lost answer does after reading the record again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { OUTCOME_UNKNOWN_TEXT, RECHECKING_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import type { PictureFile } from '../../platform/picker';
import { renderRoute } from '../../test/renderRoute.testSupport';
import BusinessLicense from './BusinessLicense';
import DrivingLicence from './DrivingLicence';

/**
 * LIFELONG_EXPIRY is listed because the licence page imports it from the same module as the calls,
 * and the mock replaces that module whole.
 */
const api = vi.hoisted(() => ({
  LIFELONG_EXPIRY: '29991231',
  selectUserAuth: vi.fn(),
  selectDriverAuth: vi.fn(),
  selectDriverLicenseByUserId: vi.fn(),
  uploadDriverLicense: vi.fn(),
  saveDriverLicense: vi.fn(),
  selectBusinessLicenseByUserId: vi.fn(),
  uploadBusinessLicense: vi.fn(),
  saveBusinessLicense: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
/**
 * Collects the arguments of each uploadPic call instead of opening a sheet. The array sits in an
 * object so that beforeEach can swap it for a new one.
 */
const sheet = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../../components/UploadPic/uploadPic', () => ({
  uploadPic: (...args: unknown[]) => sheet.calls.push(args),
}));
const jump = vi.hoisted(() => vi.fn());
vi.mock('./jumpDriverNoAuthPage', () => ({ jumpDriverNoAuthPage: jump }));

const file: PictureFile = { data: new Blob(['x']), name: 'a.jpg', path: 'blob:a' };
const value = (p: string) => (screen.getByPlaceholderText(p) as HTMLInputElement).value;
const type = (p: string, v: string) =>
  fireEvent.change(screen.getByPlaceholderText(p), { target: { value: v } });
async function pick(caption: string) {
  fireEvent.click(screen.getByRole('button', { name: caption }));
  // The first argument of the latest call is the page's picture handler. The async act lets the
  // mocked upload answer and the fields update before the test goes on.
  await act(async () => (sheet.calls.at(-1)![0] as (f: PictureFile) => void)(file));
}
/**
 * Awaiting act gives the promises started by the tap time to settle, so toasts and saves can be
 * checked right after it.
 */
const tapButton = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

beforeEach(() => {
  // Forgets the recorded calls, so calls[0] and the call counts belong to the current test; the
  // default answers are then set again below.
  vi.clearAllMocks();
  sheet.calls = [];
  api.selectUserAuth.mockResolvedValue({ t: {} });
  api.selectDriverAuth.mockResolvedValue({ t: { certification: 1 } });
});

describe('DrivingLicence', () => {
  async function open() {
    // Id -1 and audit 3 are also what the page falls back to when these fields are missing: a
    // licence not yet saved.
    api.selectDriverLicenseByUserId.mockResolvedValue({ t: { driverLicenseId: -1, audit: 3 } });
    renderRoute('DrivingLicence', () => <DrivingLicence />);
    await waitFor(() => expect(api.selectDriverLicenseByUserId).toHaveBeenCalled());
    // The wait above proves only that the read was started. This lets its answer reach the form,
    // which would otherwise overwrite what the test types next.
    await act(async () => undefined);
  }

  it('reads the flags after the account and before the licence', async () => {
    await open();
    // The invocation numbers are shared by all mocks, so they can be compared across the three
    // calls.
    const order = [api.selectUserAuth, api.selectDriverAuth, api.selectDriverLicenseByUserId].map(
      (f) => f.mock.invocationCallOrder[0],
    );
    // A list equals its sorted copy only if it was ascending already; the copy is needed because
    // sort changes the array in place.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('the main page fills its fields ("长期" as 29991231) but not the start of validity; the secondary page fills none', async () => {
    await open();
    // The field keeps digits only, so the hyphens typed here are gone in the value checked next.
    type('有效起始日期(格式：20130101)', '2013-01-01');
    expect(value('有效起始日期(格式：20130101)')).toBe('20130101');
    // The recognised start of validity, 20200101, differs from the typed one on purpose: 20130101
    // must survive.
    api.uploadDriverLicense.mockResolvedValueOnce({
      t: {
        picUrl: 'f',
        name: '张三',
        limitedYearsStart: '长期',
        limitedYears: '长期',
        effectiveStartDate: '20200101',
      },
    });
    await pick('点击上传驾驶证主页');
    // Another name on the secondary page shows that its answer is used for the photo alone.
    api.uploadDriverLicense.mockResolvedValueOnce({ t: { picUrl: 'r', name: '别人' } });
    await pick('点击上传驾驶证副页');
    expect(value('请输入姓名')).toBe('张三');
    expect(value('有效起始日期(格式：20130101)')).toBe('20130101');
    // Two rows share this placeholder and come in row order: the start of the term is turned into
    // 29991231, while its end keeps "长期" as recognised.
    expect(
      screen.getAllByPlaceholderText('有效期限(格式：20130101)').map((e) => (e as HTMLInputElement).value),
    ).toEqual(['29991231', '长期']);
    api.saveDriverLicense.mockResolvedValue({ t: true });
    await tapButton('提交');
    // The stored id of -1 must not be sent as an id; the save gets undefined in its place.
    expect(api.saveDriverLicense.mock.calls[0][0]).toMatchObject({
      frontDriverLicenseUrl: 'f',
      reverseDriverLicenseUrl: 'r',
      driverLicenseId: undefined,
    });
    // The third argument is the answer of selectDriverAuth, handed on as it came.
    expect(jump).toHaveBeenCalledWith(expect.anything(), 'driverLicense', { certification: 1 });
  });

  it('asks for the main page before the secondary page', async () => {
    await open();
    // Every text field is empty here too, yet the toast asks for the photo: the page checks no
    // texts before a save.
    await tapButton('提交');
    expect(overlay.toast).toHaveBeenLastCalledWith('请上传驾驶证主页');
    api.uploadDriverLicense.mockResolvedValueOnce({ t: { picUrl: 'f' } });
    await pick('点击上传驾驶证主页');
    await tapButton('提交');
    expect(overlay.toast).toHaveBeenLastCalledWith('请上传驾驶证副页');
    expect(api.saveDriverLicense).not.toHaveBeenCalled();
  });
});

describe('BusinessLicense', () => {
  async function open(stored: object | null) {
    api.selectBusinessLicenseByUserId.mockResolvedValue({ t: stored });
    renderRoute('BusinessLicense', () => <BusinessLicense />);
    await waitFor(() => expect(api.selectBusinessLicenseByUserId).toHaveBeenCalled());
    await act(async () => undefined);
  }

  it('checks the photo, the permit number and the owner in turn; a rejected permit is saved with its id', async () => {
    // Audit 2 is a rejected permit, whose button reads "修改" instead of "提交".
    await open({ businessLicenseId: 9, audit: 2, businessLicenseUrl: '', ownerName: '' });
    const expectStop = async (message: string) => {
      await tapButton('修改');
      expect(overlay.toast).toHaveBeenLastCalledWith(message);
    };
    await expectStop('请上传道路运输证');
    // The recognised carNumber is not typed anywhere, yet it has to be in the save below.
    api.uploadBusinessLicense.mockResolvedValueOnce({ t: { businessLicenseUrl: 'u', carNumber: '豫A1' } });
    await pick('点击上传道路运输证');
    await expectStop('请输入经营许可证编号');
    type('请输入经营许可证号', '410100');
    await expectStop('请输入业户名称');
    // One blank is enough for the owner, as the check does not trim, and it is saved unchanged.
    type('请输入业户名称', ' ');
    api.saveBusinessLicense.mockResolvedValue({ t: true });
    await tapButton('修改');
    expect(api.saveBusinessLicense.mock.calls[0][0]).toMatchObject({
      businessLicenseUrl: 'u',
      carNumber: '豫A1',
      ownerName: ' ',
      businessLicenseId: 9,
    });
    // After the save the button reads "提交" again, so the page no longer treats the permit as
    // rejected.
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });

  // The audit read after the lost answer decides: 0 means the save arrived, 2 means it did not,
  // and a failed read leaves the outcome unknown.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'under review now: saved',
      async () => ({ t: { businessLicenseId: 9, audit: 0, ownerName: '旧' } }),
      '提交成功',
    ],
    [
      'still rejected: not saved',
      async () => ({ t: { businessLicenseId: 9, audit: 2, ownerName: '旧' } }),
      '提交未成功,请重试',
    ],
    ['the record unread too', () => Promise.reject(requestFailure()), OUTCOME_UNKNOWN_TEXT],
  ])('a save whose answer is lost reads the stored permit again: %s', async (_n, reread, said) => {
    await open({
      businessLicenseId: 9,
      audit: 2,
      businessLicenseUrl: 'u',
      businessLicenseNumber: '410100',
      ownerName: '旧',
    });
    type('请输入业户名称', '新业户');
    api.saveBusinessLicense.mockRejectedValue(requestFailure());
    // Queued after the page has loaded, so this answer goes to the read that follows the save and
    // not to the first load.
    api.selectBusinessLicenseByUserId.mockImplementationOnce(reread);
    await tapButton('修改');
    await waitFor(() => expect(overlay.toast).toHaveBeenLastCalledWith(said));
    expect(overlay.showLoading).toHaveBeenCalledWith(RECHECKING_TEXT);
    // The save is never repeated by itself, whatever the second read says.
    expect(api.saveBusinessLicense).toHaveBeenCalledTimes(1);
    // Only a save known to have arrived moves on to the next page.
    expect(jump).toHaveBeenCalledTimes(said === '提交成功' ? 1 : 0);
    if (said === OUTCOME_UNKNOWN_TEXT) {
      // It may be saved: the page goes rather than save it again.
      expect(appNavigator.routes.map((r) => r.name)).not.toContain('BusinessLicense');
      return;
    }
    // the re-read leaves what was typed
    expect(value('请输入业户名称')).toBe('新业户');
  });
});
