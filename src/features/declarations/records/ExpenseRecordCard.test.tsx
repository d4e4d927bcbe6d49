/*
 * Exercises ExpenseRecordCard as a driver would, by role and label, with the http calls, the
 * overlay and the picture sheet replaced by mocks. Each case builds a record with read, draws it
 * with showCard, acts through tap or a click in the dialog, and then checks the requests, the last
 * toast and the calls of refresh. The mocks get their accepting answers before each case, and a
 * case overrides what it needs. Time is a plain number that tap moves forward, so the double-tap
 * rule can be tested without waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_UPLOADING_TEXT } from '../../../components/UploadPic/pictureUploadingText';
import { OUTCOME_UNKNOWN_TEXT } from '../../../components/useWrite';
import type { ReportType } from '../../../http/api';
import { requestFailure } from '../../../http/requestFailure.testSupport';
import { OilCostDeclarationRecordModelRecord as ReportModel } from '../../../model/oilCostDeclarationRecordModel';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import { ExpenseRecordCard } from './ExpenseRecordCard';
import { recordCardKinds } from './recordCardKinds';

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  orderReportData: vi.fn(),
  uploadOrderReportedPic: vi.fn(),
  deleteOrderReport: vi.fn(),
  selectOrderReportList: vi.fn(),
}));
vi.mock('../../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../../app/overlay', () => ({ overlay }));
const picture = { data: new Blob(['x']), name: 'p.png', path: 'p.png' };
const sheet = vi.hoisted(() => ({ uploadPic: vi.fn() }));
vi.mock('../../../components/UploadPic/uploadPic', () => sheet);

/**
 * Amounts and quantities are stored in hundredths: 1250 shows as "12.50". Status 0 is the one that
 * offers "修改" and "撤销", so cases that need the buttons start from here.
 */
const FUEL = {
  reportId: 8001,
  status: 0,
  orderId: 9201,
  reportType: 1,
  reportPicUrl: '/files/a.jpg',
  reportAmount: 1250,
  quantity: 0,
  createTime: '2024-05-05 13:20:00',
};
const read = (json: object) => ReportModel.fromMap(json);
/**
 * Undefined when nothing has been said yet, so comparing it with a text fails instead of throwing.
 */
const lastToast = () => overlay.toast.mock.calls.at(-1)?.[0];
// Each case its own: a closed card of an earlier case may still read its list again.
let refresh = vi.fn();

/**
 * Urea (type 4) is drawn with the card kind and list type of water (3), since the two share one
 * page and one record list. The refresh mock is read at the time of the call, so each case passes
 * its own.
 */
function showCard(report: ReturnType<typeof read>) {
  const kind = recordCardKinds[report.reportType === 4 ? 3 : (report.reportType ?? 0)]!;
  return renderRoute('records', () => (
    <ExpenseRecordCard
      kind={kind}
      reportType={report.reportType === 4 ? 3 : ((report.reportType ?? 1) as ReportType)}
      report={report}
      motorcadeId={501}
      onRefresh={refresh}
    />
  ));
}
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
// The clock the card reads: each tap comes a second after the one before, unless told otherwise.
let now = 0;
/**
 * Moves the clock before the click, so the card sees the new time. The async act also lets the
 * promises the click starts settle before the case goes on.
 */
const tap = (name: string, after = 1000) =>
  act(async () => {
    now += after;
    fireEvent.click(screen.getByRole('button', { name }));
  });
/** The records' first page as the server holds it now. */
const holds = (...records: object[]) =>
  api.selectOrderReportList.mockResolvedValue({ t: { records, total: records.length, pages: 1 } });

beforeEach(() => {
  vi.clearAllMocks();
  refresh = vi.fn();
  // The number is not set back between cases; it only grows, so no tap comes earlier than one
  // before it.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  api.orderReportData.mockResolvedValue({ t: true });
  api.deleteOrderReport.mockResolvedValue({ t: true });
  // Set again for each case because clearing the calls need not undo an answer set with
  // mockReturnValue, such as the pending upload in one case below.
  api.uploadOrderReportedPic.mockResolvedValue({ t: '/files/new.jpg' });
  // Hands over the picture at once, as if the driver had picked one the moment the sheet opened.
  sheet.uploadPic.mockImplementation((onPicture: (f: typeof picture) => void) => onPicture(picture));
});

describe('what a card shows', () => {
  // The urea row also covers rounding: 52000.5 hundredths are 520.005, shown as "520.01".
  it.each([
    ['fuel', FUEL, ['申请油费申报', '2024-05-05'], { 油费金额: '12.50', 加油数: '0.00' }],
    [
      'urea on the other-fee list',
      { ...FUEL, reportType: 4, reportAmount: 52000.5, quantity: 3000 },
      ['申请尿素申报'],
      { 金额: '520.01', 数量: '30.00' },
    ],
    [
      'repair',
      { ...FUEL, reportType: 2, project: '补胎' },
      ['申请维修申报'],
      { 维修金额: '12.50', 维修项目: '补胎' },
    ],
    [
      'materiel',
      { reportId: 3, status: 0, reportType: 5, materialName: '篷布', materialRemark: '两块' },
      ['物料申领'],
      { 物料名称: '篷布', 备注说明: '两块' },
    ],
  ])('%s', (_, json, texts, fields) => {
    showCard(read(json));
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    for (const [name, value] of Object.entries(fields)) {
      expect(field(name).value).toBe(value);
      expect(field(name).readOnly).toBe(true);
    }
  });

  // Besides 2, status 7 also reads as a refusal. queryByRole is used for the buttons because it
  // gives null for an absent one, where getByRole would throw.
  it.each([
    [1, '通过'],
    [2, '拒绝'],
    [7, '拒绝'],
  ])('status %i shows "%s" and no buttons', (status, verdict) => {
    showCard(read({ ...FUEL, status }));
    expect(screen.getByText(verdict)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
    expect(screen.queryByRole('button', { name: '撤销' })).toBeNull();
  });
});

describe('editing', () => {
  it.each([
    ['a fuel report without its photo', { ...FUEL, reportPicUrl: '' }, '请上传发票照'],
    [
      'a materiel report without its remark',
      { reportId: 3, status: 0, reportType: 5, materialName: '篷布' },
      '请输入物料备注',
    ],
  ])('"修改" on %s says so and stays read-only', async (_, json, message) => {
    showCard(read(json));
    await tap('修改');
    expect(lastToast()).toBe(message);
    // The button still being named "修改" shows that the card did not enter editing; there it would
    // read "保存".
    expect(screen.getByRole('button', { name: '修改' })).toBeTruthy();
  });

  it('"修改" sends nothing; "保存" sends the edit in its order, keeps it in the shared record, and a refusal keeps the card as typed', async () => {
    const report = read(FUEL);
    const view = showCard(report);
    await tap('修改');
    expect(api.orderReportData).not.toHaveBeenCalled();
    // The editing mark is set on the record object itself and not only in the card's state.
    expect(report.isEdit).toBe(true);
    fireEvent.change(field('油费金额'), { target: { value: '800.5' } });
    // The trailing dot is deliberate: "12." must be sent as typed and later show as "12.00".
    fireEvent.change(field('加油数'), { target: { value: '12.' } });
    await tap('点击上传加油发票');
    expect(api.uploadOrderReportedPic).toHaveBeenCalledWith({ file: picture, side: 1 });
    // The new url is in the record as soon as the upload answers, before any save.
    expect(report.reportPicUrl).toBe('/files/new.jpg');

    // Applies to the next save only; the one after it gets the accepting answer from beforeEach.
    api.orderReportData.mockResolvedValueOnce({ t: false, message: '审核已结束' });
    await tap('保存');
    expect(lastToast()).toBe('审核已结束');
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(field('油费金额').value).toBe('800.5');

    await tap('保存');
    expect(lastToast()).toBe('保存成功');
    // The edit goes out as the typed strings, "800.5" and not 80050, although the record stores
    // hundredths.
    expect(api.orderReportData).toHaveBeenLastCalledWith({
      reportType: 1,
      orderId: 9201,
      quantity: '12.',
      reportAmount: '800.5',
      reportId: 8001,
      reportPicUrl: '/files/new.jpg',
      motorcadeId: 501,
    });
    expect(screen.getByRole('button', { name: '修改' })).toBeTruthy();
    // An accepted save is shown from the record in hand, so the list is not read again and the
    // driver keeps their place.
    expect(refresh).not.toHaveBeenCalled();

    // A card built again for the same record shows what was saved.
    view.unmount();
    // The same object is drawn again, not a fresh read of FUEL, so the saved values can only come
    // from the record.
    showCard(report);
    expect(field('油费金额').value).toBe('800.50');
    expect(field('加油数').value).toBe('12.00');
  });

  // Both buttons sit in the same place for the finger, so a quick second tap meant for "修改" lands
  // on "保存". At 200 ms with nothing changed it is ignored without a word; another tap 400 ms later
  // saves.
  it('the second tap of a double tap on "修改" saves nothing; a tap after it saves', async () => {
    showCard(read(FUEL));
    await tap('修改');
    await tap('保存', 200);
    expect(api.orderReportData).not.toHaveBeenCalled();
    expect(overlay.toast).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    await tap('保存', 400);
    expect(api.orderReportData).toHaveBeenCalledOnce();
    expect(lastToast()).toBe('保存成功');
    // A quick "保存" after a change is a save.
    await tap('修改');
    // Once a field has been changed the short wait no longer applies: the save 100 ms after "修改"
    // goes through.
    fireEvent.change(field('油费金额'), { target: { value: '9' } });
    await tap('保存', 100);
    expect(api.orderReportData).toHaveBeenCalledTimes(2);
  });

  // What the stored record holds after the save's answer was lost → what the driver is told, whether
  // the card stays open for editing, and whether the list is read again.
  it.each<[string, () => void, string, boolean, boolean]>([
    ['the edit', () => holds({ ...FUEL, reportAmount: 80050 }), '保存成功', false, false],
    ['the old values', () => holds(FUEL), '保存未成功,请重试', true, false],
    [
      'nothing readable',
      () => api.selectOrderReportList.mockRejectedValue(requestFailure()),
      OUTCOME_UNKNOWN_TEXT,
      false,
      true,
    ],
  ])('a save whose answer is lost, the record holding %s', async (_n, stored, said, editing, reread) => {
    showCard(read(FUEL));
    await tap('修改');
    fireEvent.change(field('油费金额'), { target: { value: '800.5' } });
    // The request fails without an answer, so the card has to read the records to learn what
    // happened. Typed "800.5" matches a stored 80050 and counts as saved; a stored 1250 does not,
    // and the card stays open for another try.
    api.orderReportData.mockRejectedValueOnce(requestFailure());
    stored();
    await tap('保存');
    expect(api.selectOrderReportList).toHaveBeenCalledWith({ page: 1, size: 10, reportType: 1 });
    expect(lastToast()).toBe(said);
    // Whatever the records say, the save is not sent a second time by itself.
    expect(api.orderReportData).toHaveBeenCalledOnce();
    expect(!!screen.queryByRole('button', { name: '保存' })).toBe(editing);
    expect(refresh).toHaveBeenCalledTimes(reread ? 1 : 0);
  });

  it('a second photo picked while the first uploads is refused with a word', async () => {
    let answer!: (v: unknown) => void;
    // The promise is resolved by hand through answer, which keeps the first upload under way while
    // the second photo is picked.
    api.uploadOrderReportedPic.mockReturnValue(new Promise((r) => (answer = r)));
    const report = read(FUEL);
    showCard(report);
    await tap('修改');
    await tap('点击上传加油发票');
    await tap('点击上传加油发票');
    expect(api.uploadOrderReportedPic).toHaveBeenCalledOnce();
    expect(lastToast()).toBe(PICTURE_UPLOADING_TEXT);
    // Only the first picture's url ends up in the record; the refused pick leaves no trace there.
    await act(async () => answer({ t: '/files/first.jpg' }));
    expect(report.reportPicUrl).toBe('/files/first.jpg');
    expect(lastToast()).toBe('上传成功');
  });

  it('a read-only card offers no new photo', () => {
    showCard(read(FUEL));
    fireEvent.click(screen.getByRole('button', { name: '点击上传加油发票' }));
    // A tap on a read-only card still calls uploadPic, with the current photo in the list; the
    // arguments pinned here are those of the viewing mode.
    expect(sheet.uploadPic).toHaveBeenCalledWith(expect.any(Function), true, ['/files/a.jpg'], true);
  });
});

describe('withdrawing', () => {
  // Finds the dialog from its question, so that "确定" and "取消" are looked up inside it alone. It
  // throws when the dialog is closed, which is why its absence is checked with queryByText.
  const dialog = () => screen.getByText('您确定撤销申报记录？').closest('[role="dialog"]') as HTMLElement;

  it('a refusal leaves the dialog open and the list as it is; an accepted one closes it and reloads the list', async () => {
    showCard(read(FUEL));
    await tap('撤销');
    // Refuses the first attempt only, so the second tap on "确定" in the same open dialog is
    // accepted.
    api.deleteOrderReport.mockResolvedValueOnce({ t: false, message: '已审核' });
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: '确定' })));
    expect(lastToast()).toBe('已审核');
    expect(screen.getByText('您确定撤销申报记录？')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: '确定' })));
    // The withdrawal is sent with the report id alone.
    expect(api.deleteOrderReport).toHaveBeenLastCalledWith(8001);
    expect(screen.queryByText('您确定撤销申报记录？')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(lastToast()).toBe('撤销成功');
  });

  // What the records hold after the withdrawal's answer was lost → what is said, whether the dialog
  // still offers "确定", and whether the list is read again.
  it.each<[string, () => void, string, boolean, boolean]>([
    ['no such report: withdrawn', () => holds(), '撤销成功', false, true],
    ['the report still', () => holds(FUEL), '撤销未成功,请重试', true, false],
    [
      'nothing readable',
      () => api.selectOrderReportList.mockRejectedValue(requestFailure()),
      OUTCOME_UNKNOWN_TEXT,
      false,
      true,
    ],
  ])(
    'a withdrawal whose answer is lost, the records holding %s',
    async (_n, stored, said, asking, reread) => {
      showCard(read(FUEL));
      await tap('撤销');
      // With the answer lost, the records decide: an empty first page means report 8001 is gone
      // and the withdrawal was done, while finding it there means it was not, and the dialog stays
      // for another try.
      api.deleteOrderReport.mockRejectedValueOnce(requestFailure());
      stored();
      await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: '确定' })));
      expect(lastToast()).toBe(said);
      expect(api.deleteOrderReport).toHaveBeenCalledOnce();
      expect(!!screen.queryByText('您确定撤销申报记录？')).toBe(asking);
      // The list is read again when the report is gone or the outcome is unknown, since the rows
      // on screen may then be out of date.
      expect(refresh).toHaveBeenCalledTimes(reread ? 1 : 0);
    },
  );

  it('"取消" sends nothing', async () => {
    showCard(read(FUEL));
    await tap('撤销');
    // Clicks directly instead of through tap, because the button must be the one inside the
    // dialog; the clock does not move.
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: '取消' })));
    expect(api.deleteOrderReport).not.toHaveBeenCalled();
  });
});
