/*
 * Checks the permit page from two sides: the pure save check on its own, and the rendered page
 * with its server calls, toasts, picture sheet and emission picker replaced by mocks. Cases that
 * need the page go through open(), which queues the load answers, renders the route and waits for
 * loading to finish. Uploads are driven by taking the handler that the page gave to the mocked
 * sheet and calling it with a picture. The mocks are shared by the cases, so their records are
 * emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureFile } from '../../platform/picker';
import { renderRoute } from '../../test/renderRoute.testSupport';
import DrivingPermit, { drivingPermitProblem } from './DrivingPermit';

/**
 * vi.mock factories are hoisted above the imports, so what they refer to has to be created through
 * vi.hoisted or it would not exist yet.
 */
const api = vi.hoisted(() => ({
  selectDriverAuth: vi.fn(),
  selectNewDischarge: vi.fn(),
  selectDrivingLicenseByUserId: vi.fn(),
  uploadDrivingLicense: vi.fn(),
  saveDrivingLicense: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
const sheet = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../../components/UploadPic/uploadPic', () => ({
  uploadPic: (...args: unknown[]) => sheet.calls.push(args),
}));
const picker = vi.hoisted(() => vi.fn());
vi.mock('./DropDischarge', () => ({ openDropDischarge: picker }));

const ALL = {
  homePageDrivingLicenseUrl: 'm',
  subPageDrivingLicenseUrl: 's',
  reverseSubPageDrivingLicenseUrl: 'b',
  carHeadUrl: 'c',
  personCarUrl: 'p',
};
const ROWS = [
  { dictId: 30, dictName: '不限', parentId: 3 },
  { dictId: 31, dictName: '国五', parentId: 3 },
  { dictId: 32, dictName: '国六', parentId: 3 },
];
const file: PictureFile = { data: new Blob(['x']), name: 'a.jpg', path: 'blob:a' };

/**
 * Answers for the load must be in place before rendering, because the page asks for them as it
 * mounts. The licence request is the last one loadStored makes, so waiting for it and then
 * flushing with act lets the resulting state reach the screen.
 */
async function open(stored: object | null) {
  api.selectDriverAuth.mockResolvedValue({ t: {} });
  api.selectNewDischarge.mockResolvedValue({ t: ROWS });
  api.selectDrivingLicenseByUserId.mockResolvedValue({ t: stored });
  renderRoute('DrivingPermit', () => <DrivingPermit />);
  await waitFor(() => expect(api.selectDrivingLicenseByUserId).toHaveBeenCalled());
  await act(async () => undefined);
}

beforeEach(() => {
  vi.clearAllMocks();
  // A plain array is untouched by clearAllMocks and needs its own reset. The mock reads
  // sheet.calls at call time, so a new array is picked up.
  sheet.calls = [];
});

describe('DrivingPermit', () => {
  // Rows follow the order of the checks. The fourth lacks both vehicle photos as well as the
  // standard, which proves the standard is asked for first; the later rows use index 0, which
  // counts as chosen.
  it.each([
    [{}, -1, '请上传行驶证主页'],
    [{ homePageDrivingLicenseUrl: 'm' }, -1, '请上传行驶证副页'],
    [{ homePageDrivingLicenseUrl: 'm', subPageDrivingLicenseUrl: 's' }, -1, '请上传副页背面'],
    [{ ...ALL, carHeadUrl: '', personCarUrl: '' }, -1, '请选择车辆排放标准'],
    [{ ...ALL, carHeadUrl: '', personCarUrl: '' }, 0, '请上传车头照片'],
    [{ ...ALL, personCarUrl: '' }, 0, '请上传人车合影'],
    [ALL, 0, undefined],
  ])('checks %o with emission %i: %s', (urls, index, problem) => {
    const blank = {
      carHeadUrl: '',
      personCarUrl: '',
      homePageDrivingLicenseUrl: '',
      subPageDrivingLicenseUrl: '',
      reverseSubPageDrivingLicenseUrl: '',
    };
    expect(drivingPermitProblem({ ...blank, ...urls }, index)).toBe(problem);
  });

  it('finds the stored standard without "不限"; a stored licence under review keeps the picker shut', async () => {
    await open({
      ...ALL,
      drivingLicenseId: 5,
      audit: 0,
      discharge: '{"dictId":32,"dictName":"国六","parentId":3}',
    });
    const row = screen.getByRole('button', { name: /国六/ });
    fireEvent.click(row);
    expect(picker).not.toHaveBeenCalled();
  });

  it('a malformed stored standard reads as none chosen, and the picker opens on -1 over the list without "不限"', async () => {
    await open({ ...ALL, drivingLicenseId: 5, audit: 2, discharge: '{"dictName":' });
    // Position 1 counts in the filtered list, 国五 then 国六, so the save must carry dictId 32.
    // Counted in ROWS, position 1 would be 国五.
    picker.mockResolvedValue(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /请选择排放标准/ })));
    expect(picker.mock.calls[0][0].map((r: { dictName: string }) => r.dictName)).toEqual(['国五', '国六']);
    expect(picker.mock.calls[0][1]).toBe(-1);
    api.saveDrivingLicense.mockResolvedValue({ t: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '修改' })));
    expect(api.saveDrivingLicense.mock.calls[0][0]).toMatchObject({
      discharge: { dictId: 32, dictName: '国六', parentId: 3 },
      drivingLicenseId: 5,
    });
  });

  it('each licence page fills its own fields; a field the answer leaves out keeps its text', async () => {
    await open(null);
    fireEvent.change(screen.getByPlaceholderText('请输入核定载质量'), { target: { value: '手输' } });
    // Queues one answer, taps the slot, then calls the newest sheet's first argument, which is the
    // page's picture handler.
    const upload = async (caption: string, t: object) => {
      api.uploadDrivingLicense.mockResolvedValueOnce({ t });
      fireEvent.click(screen.getByRole('button', { name: caption }));
      await act(async () => (sheet.calls.at(-1)![0] as (f: PictureFile) => void)(file));
    };
    // The answer carries approvedQuality too, but that key is not among those taken from the main
    // page, so the typed text must survive.
    await upload('点击上传行驶证主页', { picUrl: 'm', vehicleNo: '豫A1', approvedQuality: '不抄' });
    await upload('点击上传行驶证副页', { picUrl: 's', checkRecord: '有效', fuelType: '' });
    const value = (p: string) => (screen.getByPlaceholderText(p) as HTMLInputElement).value;
    expect(value('请输入号牌号码')).toBe('豫A1');
    expect(value('请输入检验记录')).toBe('有效');
    expect(value('请输入核定载质量')).toBe('手输');
    expect(api.uploadDrivingLicense.mock.calls.map((c) => c[0].side)).toEqual([1, 2]);
  });
});
