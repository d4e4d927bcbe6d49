/*
 * Renders the whole declaration page on a test route and drives it by accessible names, with the
 * HTTP calls, the toasts and the picture picker replaced by mocks. A test fills a form through the
 * small helpers, submits, and then reads the outcome from the last toast, the request bodies and
 * what the fields still hold. The mocks are shared by the tests, so their calls are cleared and
 * their default answers set again before each one. A test that needs another answer sets it before
 * the step that asks for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTCOME_UNKNOWN_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import DeclarationPage from './DeclarationPage';
import type { DeclarationKind } from './declarationPageKinds';

/**
 * `vi.mock` is lifted above the imports, so the objects its factories use must be lifted too; a
 * plain `const` would not be initialised yet when the mocked module loads.
 */
const api = vi.hoisted(() => ({
  selectMotorcadeOrderList: vi.fn(),
  selectOrderReportList: vi.fn(),
  orderReportData: vi.fn(),
  uploadOrderReportedPic: vi.fn(),
  deleteOrderReport: vi.fn(),
}));
// This object stands in for the entire module: an endpoint the page starts to call has to be added
// to it first.
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
/**
 * The upload test expects this very picture in the request.
 */
const picture = { data: new Blob(['x']), name: 'p.png', path: 'p.png' };
// Calls back at once with the picture, so a tap on a photo button goes straight to the upload.
vi.mock('../../components/UploadPic/uploadPic', () => ({
  uploadPic: (onPicture: (f: typeof picture) => void) => onPicture(picture),
}));

/**
 * Different ids let a test tell from the request which row was chosen.
 */
const ORDERS = [
  { orderId: 71, orderNo: 'A71', loadingCity: '宁波市', status: 1, forwarderName: '宁波港' },
  { orderId: 72, orderNo: 'A72', loadingCity: '杭州市', status: 2, forwarderName: '杭州' },
];
/**
 * An answer that is its own last page: `current` and `pages` are both 1, so a list has nothing
 * more to load.
 */
const page = (records: unknown[]) => ({ t: { records, total: records.length, current: 1, pages: 1 } });

// Clearing forgets the calls but keeps the implementations, so the defaults are set again here;
// otherwise an answer set with `mockResolvedValue` in one test would reach the next.
beforeEach(() => {
  vi.clearAllMocks();
  api.selectMotorcadeOrderList.mockResolvedValue(page(ORDERS));
  api.selectOrderReportList.mockResolvedValue(page([]));
  api.orderReportData.mockResolvedValue({ t: true });
  api.uploadOrderReportedPic.mockResolvedValue({ t: '/files/receipt.png' });
});

/**
 * Fleet 501 is the `motorcadeId` the request bodies are checked for.
 */
const show = (kind: DeclarationKind) =>
  renderRoute(kind, () => <DeclarationPage kind={kind} motorcadeId={501} />);
/**
 * Enough alone when a check stops the form. Where a request goes out, callers wrap it in an
 * awaited `act` so the answer and the state it changes are settled before the next line.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Sets the whole text in one change, replacing what was there, rather than key by key.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const lastToast = () => overlay.toast.mock.calls.at(-1)?.[0];

/**
 * Goes through the picker as a driver would: open, wait for the rows to load, tap one, confirm.
 * `row` is an index into the orders served, so 1 picks order 72 from `ORDERS`.
 */
async function chooseOrder(row = 0) {
  fireEvent.click(screen.getByRole('button', { name: '选择订单' }));
  const rows = await screen.findAllByRole('button', { name: /订单编号/ });
  fireEvent.click(rows[row]);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
}

describe('the fee forms', () => {
  it.each([
    {
      kind: 'OilCost' as const,
      amount: '油费金额',
      second: ['加油数', '4.25'],
      photo: '点击上传加油发票',
      checks: ['请选择订单', '请输入油价金额', '请输入加油数', '请上传发票照'],
      body: { reportType: 1, orderId: 72, reportAmount: '35.5', quantity: '4.25', motorcadeId: 501 },
      side: 1,
    },
    {
      kind: 'Repair' as const,
      amount: '维修金额',
      second: ['维修项目', ' 补胎 '],
      photo: '点击上传维修凭证',
      checks: ['请选择订单', '请输入维修金额', '请输入维修项目', '请上传发票照'],
      body: { reportType: 2, orderId: 72, reportAmount: '35.5', project: ' 补胎 ', motorcadeId: 501 },
      side: 2,
    },
    {
      kind: 'Other' as const,
      amount: '水费金额',
      second: ['数量', '4.25'],
      photo: '点击上传加水证明',
      checks: ['请选择订单', '请输入水费金额', '请输入数量', '请上传加水证明'],
      body: { reportType: 3, orderId: 72, reportAmount: '35.5', quantity: '4.25', motorcadeId: 501 },
      side: 2,
    },
  ])('$kind: the checks in order, the photo side, the declaration, then a fresh form', async (c) => {
    show(c.kind);
    // Lined up with `checks`: step i supplies what check i asks for. For fuel, "请输入加油数" is
    // expected after the order and the amount are in, and step 2 then types 4.25.
    const steps = [
      () => chooseOrder(1),
      () => type(c.amount, '35.5'),
      () => type(c.second[0], c.second[1]),
      () => act(async () => fireEvent.click(screen.getByRole('button', { name: c.photo }))),
    ];
    // Submitting before each step proves the order of the checks as well as their words, since the
    // form must name the first thing still lacking.
    for (const [i, check] of c.checks.entries()) {
      submit();
      expect(lastToast()).toBe(check);
      await steps[i]();
    }
    // The fuel invoice goes up as side 1, the other two kinds as side 2.
    expect(api.uploadOrderReportedPic).toHaveBeenCalledWith({ file: picture, side: c.side });
    expect(lastToast()).toBe('上传成功');
    // Four submits have happened by now, and each must have ended at its check.
    expect(api.orderReportData).not.toHaveBeenCalled();
    await act(async () => submit());
    // Amounts and quantities travel as the text typed, and the blanks around the repair item stay.
    // The photo goes as the address the upload answered with.
    expect(api.orderReportData).toHaveBeenCalledExactlyOnceWith({
      ...c.body,
      reportPicUrl: '/files/receipt.png',
    });
    expect(lastToast()).toBe('提交成功');
    expect(screen.getByRole('textbox', { name: c.amount })).toHaveProperty('value', '');
    // The empty amount alone would not show that the order was dropped too; being asked for the
    // order again does.
    submit();
    expect(lastToast()).toBe('请选择订单');
  });

  // Leaves a form ready to submit for order 71. "12." and "0" are chosen on purpose: a trailing
  // point and a zero quantity both pass the checks.
  async function filledFuelForm() {
    show('OilCost');
    await chooseOrder();
    type('油费金额', '12.');
    type('加油数', '0');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击上传加油发票' })));
  }

  it('a refused declaration keeps the order, the input and the photo, with the server’s word', async () => {
    await filledFuelForm();
    // Refused once only: the second submit below falls back to the accepting default.
    api.orderReportData.mockResolvedValueOnce({ t: false, message: '该订单已结算' });
    await act(async () => submit());
    expect(lastToast()).toBe('该订单已结算');
    expect(screen.getByRole('textbox', { name: '油费金额' })).toHaveProperty('value', '12.');
    // The owner's name "宁波港" is shown with all but its first character masked.
    expect(screen.getByText('货主 宁**')).toBeTruthy();
    // Nothing is filled in again before this submit, so a second request can go out only if the
    // order, both inputs and the photo were kept.
    await act(async () => submit());
    expect(api.orderReportData).toHaveBeenCalledTimes(2);
    expect(api.orderReportData).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderId: 71, reportAmount: '12.' }),
    );
  });

  // The records' first page after the answer was lost → what is said, and whether the form is
  // still there as typed or the records show (nothing offers "提交" again when it is unknown).
  it.each<[string, () => void, string, 'kept' | 'emptied' | 'records']>([
    [
      'a record beyond those before it',
      () =>
        api.selectOrderReportList.mockResolvedValueOnce(page([])).mockResolvedValue(page([{ reportId: 9 }])),
      '提交成功',
      'emptied',
    ],
    [
      'the same records',
      () => api.selectOrderReportList.mockResolvedValue(page([])),
      '提交未成功,请重试',
      'kept',
    ],
    [
      'no records readable',
      () => api.selectOrderReportList.mockResolvedValueOnce(page([])).mockRejectedValue(requestFailure()),
      OUTCOME_UNKNOWN_TEXT,
      'records',
    ],
  ])('a declaration whose answer is lost, the records showing %s', async (_n, records, said, form) => {
    // The form is filled before `records()` sets the answers, so the first of them, the empty
    // page, serves as the state before the declaration and the later ones as the state after it.
    await filledFuelForm();
    api.orderReportData.mockRejectedValueOnce(requestFailure());
    records();
    await act(async () => submit());
    // A lost answer must not lead to a second send, since the first may have been filed.
    expect(api.orderReportData).toHaveBeenCalledOnce();
    expect(lastToast()).toBe(said);
    const amount = screen.queryByRole('textbox', { name: '油费金额' });
    // With the outcome unknown the form must be gone altogether, not just emptied, and the record
    // tab selected.
    if (form === 'records') {
      expect(amount).toBeNull();
      expect(screen.getByRole('tab', { name: /申报记录|记录/, selected: true })).toBeTruthy();
    } else expect(amount).toHaveProperty('value', form === 'kept' ? '12.' : '');
  });

  it('a second tap while the declaration is on its way sends nothing', async () => {
    await filledFuelForm();
    // The promise's executor runs at once and stores its resolver here, so the test holds the
    // request open until both taps are done.
    let answer!: (a: unknown) => void;
    api.orderReportData.mockReturnValueOnce(new Promise((r) => (answer = r)));
    submit();
    submit();
    await act(async () => answer({ t: true }));
    expect(api.orderReportData).toHaveBeenCalledTimes(1);
    // The ignored tap must not announce a success of its own either.
    expect(overlay.toast.mock.calls.filter(([t]) => t === '提交成功')).toHaveLength(1);
  });

  it('the amount takes at most two decimals; "." becomes "0."', () => {
    show('OilCost');
    const amount = screen.getByRole('textbox', { name: '油费金额' });
    // The rows depend on their order, because the field formats each new text against the value it
    // already shows: "0.555" arrives while "0.55" stands, and "0.55" remains.
    for (const [typed, shown] of [
      ['.', '0.'],
      ['0.5', '0.5'],
      ['0.55', '0.55'],
      ['0.555', '0.55'],
      ['0.55a', '0.55'],
      ['0.5.5', '0.55'],
    ]) {
      type('油费金额', typed);
      expect(amount).toHaveProperty('value', shown);
    }
  });

  it('water and urea: the category changes the words and the type and keeps what was typed', async () => {
    show('Other');
    await chooseOrder();
    type('水费金额', '8');
    fireEvent.click(screen.getByRole('button', { name: '项目类别 加水费' }));
    fireEvent.click(await screen.findByText('尿素费'));
    // The amount field has changed its name with the category, yet still holds the 8 typed under
    // the old one.
    expect(screen.getByRole('textbox', { name: '尿素金额' })).toHaveProperty('value', '8');
    submit();
    // Asking for the quantity, and not for an order, shows that the chosen order outlived the
    // change as well.
    expect(lastToast()).toBe('请输入数量');
    type('数量', '1');
    submit();
    expect(lastToast()).toBe('请上传尿素证明');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击上传尿素证明' })));
    await act(async () => submit());
    expect(api.orderReportData).toHaveBeenCalledWith(expect.objectContaining({ reportType: 4 }));
    // The category stays on urea after the filing.
    expect(screen.getByRole('button', { name: '项目类别 尿素费' })).toBeTruthy();
  });
});

describe('the materiel form', () => {
  it('asks for the name, then the remark, and sends blanks as typed', async () => {
    show('Materiel');
    submit();
    expect(lastToast()).toBe('请输入物料名称');
    type('物料名称', '篷布');
    submit();
    expect(lastToast()).toBe('请输入备注说明');
    // Two blanks count as a remark: the check looks for any text and the request carries them
    // untrimmed.
    type('备注说明', '  ');
    await act(async () => submit());
    // An exact match, so this kind sends no order, amount or photo.
    expect(api.orderReportData).toHaveBeenCalledWith({
      reportType: 5,
      materialName: '篷布',
      materialRemark: '  ',
      motorcadeId: 501,
    });
    expect(lastToast()).toBe('提交成功');
    expect(screen.getByRole('textbox', { name: '物料名称' })).toHaveProperty('value', '');
  });
});

describe('the two tabs', () => {
  it('the label shown changes nothing; the form starts empty again and the records load afresh', async () => {
    show('OilCost');
    type('油费金额', '5');
    // Selecting the tab already open keeps the form mounted, and the 5 with it; only leaving for
    // the records lets it go.
    fireEvent.click(screen.getByRole('tab', { name: '我要申报' }));
    expect(screen.getByRole('textbox', { name: '油费金额' })).toHaveProperty('value', '5');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '申报记录' })));
    fireEvent.click(screen.getByRole('tab', { name: '我要申报' }));
    expect(screen.getByRole('textbox', { name: '油费金额' })).toHaveProperty('value', '');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '申报记录' })));
    // One request for each time the records were shown, both for page 1, and none from the form
    // tab.
    expect(api.selectOrderReportList.mock.calls).toEqual([
      [{ page: 1, size: 10, reportType: 1 }],
      [{ page: 1, size: 10, reportType: 1 }],
    ]);
  });
});

describe('the order picker', () => {
  it('asks for every status but the cancellations; with no order "确定" stays', async () => {
    api.selectMotorcadeOrderList.mockResolvedValue(page([]));
    show('Repair');
    fireEvent.click(screen.getByRole('button', { name: '选择订单' }));
    await waitFor(() => expect(api.selectMotorcadeOrderList).toHaveBeenCalled());
    // Of the numbers 1 to 19 the list leaves out 4, 5, 11 and 16.
    expect(api.selectMotorcadeOrderList.mock.calls[0][0]).toEqual({
      motorcadeId: 501,
      page: 1,
      size: 10,
      status: [1, 2, 3, 6, 7, 8, 9, 10, 12, 13, 14, 15, 17, 18, 19],
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(within(document.body).getAllByText('选择订单').length).toBeGreaterThan(0);
    // The empty list's picture is still on screen, so the picker did not close.
    expect(screen.getByRole('img', { name: '暂无订单' })).toBeTruthy();
  });

  it('pages on to the end; "确定" hands on the first row untouched, or the row tapped on a later page', async () => {
    // Ids and numbers run together: `orders(200, 3)` gives ids 200 to 202, numbered B200 to B202.
    const orders = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ ...ORDERS[0], orderId: from + i, orderNo: `B${from + i}` }));
    // Answers by the page asked for: ten rows, then three, which makes the 13 of `total`.
    api.selectMotorcadeOrderList.mockImplementation(async ({ page }: { page: number }) => ({
      t: { records: page === 1 ? orders(100, 10) : orders(200, 3), total: 13, current: page, pages: 2 },
    }));
    // Fills in all but the order, submits, and returns the order id that went out. It must follow
    // a choice in the picker, and types everything anew because each filing empties the form.
    const declared = async () => {
      type('油费金额', '12');
      type('加油数', '3');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击上传加油发票' })));
      await act(async () => submit());
      return api.orderReportData.mock.lastCall?.[0].orderId;
    };
    show('OilCost');
    fireEvent.click(screen.getByRole('button', { name: '选择订单' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /订单编号/ })).toHaveLength(13));
    expect(api.selectMotorcadeOrderList.mock.calls.map(([b]) => b.page)).toEqual([1, 2]);
    expect(screen.getByText('到底咯~')).toBeTruthy();
    // No row was tapped, so the first one, order 100, must be what "确定" hands on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(await declared()).toBe(100);

    fireEvent.click(screen.getByRole('button', { name: '选择订单' }));
    const rows = await screen.findAllByRole('button', { name: /订单编号/ });
    // B201 is on the second page; tapping before all 13 rows are in would not find it.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /订单编号/ })).toHaveLength(13));
    fireEvent.click(screen.getByRole('button', { name: /订单编号：B201/ }));
    // The first row, chosen by default, must give up its mark to the one tapped.
    expect(rows[0].getAttribute('aria-pressed')).toBe('false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(await declared()).toBe(201);
  });

  it('each row wears its status picture, "已评价" once the driver has evaluated whatever the status', async () => {
    // The second order has status 2 and an evaluation, and the evaluation must win; the first has
    // none and shows the picture of status 1.
    api.selectMotorcadeOrderList.mockResolvedValue(page([ORDERS[0], { ...ORDERS[1], driverEvaluation: 1 }]));
    show('OilCost');
    fireEvent.click(screen.getByRole('button', { name: '选择订单' }));
    const rows = await screen.findAllByRole('button', { name: /订单编号/ });
    expect(rows.map((r) => within(r).getByRole('img').getAttribute('aria-label'))).toEqual([
      '待装货',
      '已评价',
    ]);
  });
});
