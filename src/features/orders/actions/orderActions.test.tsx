/*
 * Drives the order actions hook through real dialogs and a real navigator, while requests,
 * overlay, position channel, location, dialer and picture source are mocked. A small host
 * component publishes the hook's result to a module variable; tests call an action on it, work the
 * dialog that opens, then check the request sent, the words shown, the routes left and the reload
 * made. By default each request succeeds, and a test overrides just the answer it is about.
 * Besides success and refusal, the cases cover answers that are lost and pages that close while a
 * write is running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../app/navigator/Navigator';
import { OUTCOME_UNKNOWN_TEXT, RECHECKING_TEXT } from '../../../components/useWrite';
import { answeredFailure, requestFailure } from '../../../http/requestFailure.testSupport';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import {
  type ActionOrder,
  type OrderActions,
  statusAction,
  statusButtonText,
  useOrderActions,
} from './orderActions';

const api = vi.hoisted(() => ({
  uploadLoadingGoods: vi.fn(),
  uploadUnloadingGoods: vi.fn(),
  driverConfirmReceipt: vi.fn(),
  applyForCancelOrder: vi.fn(),
  cancelForCancelOrder: vi.fn(),
  consentCancelOrder: vi.fn(),
  consentReceiveOrder: vi.fn(),
  selectOrderInfoById: vi.fn(),
}));
// The real module is spread first and the mocks over it, so just the listed requests are replaced
// and the other exports keep working.
vi.mock('../../../http/api', async (actual) => ({ ...(await actual<object>()), ...api }));
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  success: vi.fn(),
  error: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('../../../app/overlay', () => ({ overlay }));
/**
 * Each call of the mocked utility returns this one object, so starts and stops of the position
 * report are recorded in one place, wherever the hook asks for the channel.
 */
const socket = vi.hoisted(() => ({
  reportDriverPosition: vi.fn(),
  destroyReportDriverPositionHeartBeat: vi.fn(),
}));
vi.mock('../../../services/WebSocketUtility', () => ({ webSocketUtility: () => socket }));
const evaluation = vi.hoisted(() => ({ openToEvaluate: vi.fn() }));
vi.mock('../../evaluation/evaluationPages', () => evaluation);
const fixes = vi.hoisted(() => ({ currentFix: vi.fn() }));
vi.mock('../../../platform/location', () => ({ location: fixes }));
const distance = vi.hoisted(() => ({ getDistanceBetweenTwoPlaces: vi.fn() }));
vi.mock('../../../http/getDistanceBetweenTwoPlaces', async (actual) => ({
  ...(await actual<object>()),
  ...distance,
}));
const dial = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/dialer', () => ({ dialer: { dial } }));
// The picture-source sheet hands over the next picture at once.
const tools = vi.hoisted(() => ({ uploadPic: vi.fn() }));
vi.mock('../../../components/UploadPic/uploadPic', async (actual) => ({
  ...(await actual<object>()),
  ...tools,
}));

/**
 * Two separate spies, because the actions differ in which one they call: a cancellation request
 * and its withdrawal call reset, the other successful actions here call reload.
 */
const reloads = { reload: vi.fn(), reset: vi.fn() };
let actions!: OrderActions;

/**
 * Hooks run only inside a component, so this one stores the latest result on every render. The
 * variable is unset until open() has rendered the host, and tests must read it after that.
 */
function Host() {
  actions = useOrderActions(reloads);
  return <div>订单</div>;
}

function open() {
  renderRoute('order', () => <Host />);
}

/**
 * A loading order with amounts in hundredths of a yuan: freight 100000 less fee 2500 is shown as
 * 975.00, and deposit 50000 as 500.00. Status 1 makes the status button open the loading upload;
 * tests patch only the fields they are about.
 */
const order = (patch: Partial<ActionOrder> = {}): ActionOrder => ({
  orderId: 9103,
  status: 1,
  driverEvaluation: 0,
  driverId: 1001,
  forwarderId: 20001,
  forwarderPhone: '13900001111',
  freightUnitType: 2,
  actualFreight: 100000,
  nowInvoiceFee: 2500,
  deposit: 50000,
  depositType: 0,
  ...patch,
});

const routeNames = () => appNavigator.routes.map((r) => r.name);
/**
 * This lookup throws when there is no dialog or more than one, so a tap also checks that exactly
 * one is open.
 */
const dialog = () => screen.getByRole('dialog');
const tap = (name: string | RegExp) => fireEvent.click(within(dialog()).getByRole('button', { name }));
/**
 * Waits 20 ms of real time inside act, so pending promises and renders settle. Checks that
 * something did not happen need it; without the wait they could pass merely because they ran too
 * early.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 20)));

/** Fills the open upload dialog with `quantity` (none for a trip) and `photos` pictures, and taps "上传". */
async function fillAndSubmit(quantity: string | null, photos = 1) {
  await screen.findByRole('dialog');
  // Sets the whole text in one change event, unlike a driver's typing. Null skips the field, which
  // a trip-priced order does not render.
  if (quantity !== null) fireEvent.change(screen.getByLabelText(/数量/), { target: { value: quantity } });
  for (let i = 0; i < photos; i++) tap('点击上传');
  // The previews must be rendered before the submit tap, since the dialog refuses to submit while
  // its picture list is empty. The exact count also requires a dialog that started without
  // pictures.
  await waitFor(() => expect(within(dialog()).getAllByRole('img')).toHaveLength(photos));
  tap('上传');
}

let pictures = 0;
beforeEach(() => {
  vi.clearAllMocks();
  pictures = 0;
  // Names come from the counter reset above, so in each test the first picture is p1.jpg and the
  // second p2.jpg, and the order sent can be checked by name.
  tools.uploadPic.mockImplementation((onPicture: (f: unknown) => void) => {
    pictures++;
    const name = `p${pictures}.jpg`;
    onPicture({ data: new Blob([name], { type: 'image/jpeg' }), name, path: `blob:${name}` });
  });
  // Every request answers with success unless a test says otherwise. Setting it here also replaces
  // a lasting answer that an earlier test gave the same mock. The order re-read gets this too, so
  // tests that depend on its content must supply an order.
  for (const write of Object.values(api)) write.mockResolvedValue({ t: true });
  // Undefined stands for an evaluation page left without evaluating, which must not cause a
  // reload.
  evaluation.openToEvaluate.mockResolvedValue(undefined);
});

describe('the status button', () => {
  // What the button does for each status: nothing where the status has no button, or is unknown.
  it.each([
    [1, 'loading'],
    [2, 'unloading'],
    [3, undefined],
    [4, 'evaluate'],
    [5, 'evaluate'],
    [6, 'receipt'],
    [7, 'evaluate'],
    [8, undefined],
    [9, undefined],
    [10, undefined],
    [11, 'evaluate'],
    [12, undefined],
    [13, undefined],
    [14, 'evaluate'],
    [15, undefined],
    [16, 'evaluate'],
    [17, undefined],
    [18, undefined],
    [19, undefined],
    [0, undefined],
    [20, undefined],
  ])('status %i: %s', (status, action) => {
    expect(statusAction({ status, driverEvaluation: 0 })).toBe(action);
    // Text and action must agree: a button with a text but no action would do nothing when tapped,
    // and an action without a text could not be reached.
    expect(statusButtonText({ status, driverEvaluation: 0 }) !== undefined).toBe(action !== undefined);
  });

  it('an order the driver has evaluated has no button and its tap does nothing', async () => {
    open();
    expect(statusButtonText({ status: 7, driverEvaluation: 1 })).toBeUndefined();
    // Status 7 would normally open the evaluation, so the evaluated flag alone makes this tap do
    // nothing. The next line tries a status with no action at all.
    act(() => actions.operation(order({ status: 7, driverEvaluation: 1 })));
    act(() => actions.operation(order({ status: 20 })));
    await pause();
    expect(evaluation.openToEvaluate).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['order']);
  });
});

describe('loading and unloading uploads', () => {
  it('a loading upload sends the pictures in order and the typed quantity, then starts the report for this order', async () => {
    open();
    act(() => actions.operation(order()));
    await fillAndSubmit('12.5', 2);
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('上传成功'));
    // The request receives the quantity exactly as typed, "12.5", not converted to hundredths by
    // the hook.
    const sent = api.uploadLoadingGoods.mock.calls[0][0];
    expect(sent).toMatchObject({ orderId: 9103, loadingActualWeight: '12.5' });
    expect(sent.files.map((f: { name: string }) => f.name)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(overlay.showLoading).toHaveBeenCalledWith('上传中...');
    // Starting a report replaces whichever ran: the channel's own call stops the old one first.
    expect(socket.reportDriverPosition).toHaveBeenCalledWith(9103, 1001);
    expect(socket.destroyReportDriverPositionHeartBeat).not.toHaveBeenCalled();
    expect(reloads.reload).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['order']);
  });

  it('an unloading upload of a trip-priced order sends "0" and stops the report', async () => {
    open();
    // Unit type 1 is the trip price, so the dialog has no quantity field and supplies "0" itself;
    // that is why the helper gets null.
    act(() => actions.operation(order({ status: 2, freightUnitType: 1 })));
    await fillAndSubmit(null);
    await waitFor(() => expect(socket.destroyReportDriverPositionHeartBeat).toHaveBeenCalledTimes(1));
    expect(api.uploadUnloadingGoods.mock.calls[0][0]).toMatchObject({
      orderId: 9103,
      unloadingActualWeight: '0',
    });
    expect(socket.reportDriverPosition).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['order']);
  });

  // A refusal is a resolved answer with a false result and a message; a failure is a rejected
  // request that the server did answer, here with 500. The last column is the toast the hook must
  // show itself, or null where the test checks none.
  it.each([
    ['refused', () => Promise.resolve({ t: false, message: '订单不是待装货状态' }), '订单不是待装货状态'],
    ['failed', () => Promise.reject(answeredFailure(500)), null],
  ])('a %s upload keeps the dialog with its inputs and touches no report', async (_, answer, said) => {
    // Both requests get the same answer, because the loop below goes through the loading and the
    // unloading dialog in turn.
    api.uploadLoadingGoods.mockImplementation(answer);
    api.uploadUnloadingGoods.mockImplementation(answer);
    open();
    for (const status of [1, 2]) {
      act(() => actions.operation(order({ status })));
      await fillAndSubmit('30');
      await pause();
      expect(routeNames()).toEqual(['order', status === 1 ? 'uploadLoadingPic' : 'uploadUnloadingPic']);
      expect(screen.getByLabelText(/数量/)).toHaveProperty('value', '30');
      // Closes the kept dialog, so the second round starts from the order page alone and the
      // single-dialog lookup still works.
      tap('取消');
    }
    // A refusal's word takes the cover's place; a failed request has had its word from the client.
    if (said) expect(overlay.toast.mock.calls).toEqual([[said], [said]]);
    // The server answered: what it did is known, so nothing is read again.
    expect(api.selectOrderInfoById).not.toHaveBeenCalled();
    expect(socket.reportDriverPosition).not.toHaveBeenCalled();
    expect(socket.destroyReportDriverPositionHeartBeat).not.toHaveBeenCalled();
    expect(reloads.reload).not.toHaveBeenCalled();
    expect(overlay.success).not.toHaveBeenCalled();
  });

  it.each([
    ['loading', 1, () => expect(socket.reportDriverPosition).toHaveBeenCalledWith(9103, 1001)],
    ['unloading', 2, () => expect(socket.destroyReportDriverPositionHeartBeat).toHaveBeenCalledTimes(1)],
  ] as const)(
    'a %s upload whose page closes while it runs still moves the position report',
    async (_, status, moved) => {
      // Filled in when the mocked request is called, so the answer can be given only after the
      // upload has been submitted.
      let answer!: (v: { t: boolean }) => void;
      const pending = () => new Promise<{ t: boolean }>((r) => (answer = r));
      api.uploadLoadingGoods.mockImplementation(pending);
      api.uploadUnloadingGoods.mockImplementation(pending);
      // The order page is pushed above a base route, so going back to that route really unmounts
      // the host along with its dialog.
      appNavigator.resetTo({ name: 'layout', render: () => <div>首页</div> });
      void appNavigator.push({ name: 'order', render: () => <Host /> });
      renderRoute.view();
      act(() => actions.operation(order({ status })));
      await fillAndSubmit('12');
      // The driver leaves the order page (and its dialog) while the server takes the report.
      act(() => {
        appNavigator.resetTo({ name: 'layout', render: () => <div>首页</div> });
      });
      // The answer arrives when the hook's page is gone. The position report belongs to the order
      // and must still move, while the success word and the reload belong to the closed page and
      // must not happen.
      await act(async () => answer({ t: true }));
      moved();
      expect(overlay.success).not.toHaveBeenCalled();
      expect(reloads.reload).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['layout']);
    },
  );

  it('a second tap on "上传" while the upload runs sends nothing more', async () => {
    let answer!: (v: { t: boolean }) => void;
    api.uploadLoadingGoods.mockImplementation(() => new Promise((r) => (answer = r)));
    open();
    act(() => actions.operation(order()));
    await fillAndSubmit('1');
    // The first request is still unanswered here, so the dialog is open and its button can be
    // tapped again; the hook has to ignore that tap.
    tap('上传');
    await pause();
    expect(api.uploadLoadingGoods).toHaveBeenCalledTimes(1);
    await act(async () => answer({ t: true }));
    // Once the answer comes, the follow-up also runs just once.
    expect(socket.reportDriverPosition).toHaveBeenCalledTimes(1);
  });
});

describe('receipt confirmation', () => {
  // The freight is 1000.00 less the 25.00 fee, which is 975.00. With deposit type 0 the 500.00
  // deposit is added, giving 1475.00; with type 1 its row is absent and the total equals the
  // freight.
  it.each([
    ['a refunded deposit', 0, ['运费金额975.00元', '退还押金500.00元', '总金额1475.00元']],
    ['a kept deposit', 1, ['运费金额975.00元', '总金额975.00元']],
  ])('shows its amounts for %s', async (_, depositType, rows) => {
    open();
    act(() => actions.operation(order({ status: 6, depositType })));
    const box = await screen.findByRole('dialog', { name: '收款明细' });
    const shown = [...box.querySelectorAll('.vq-receipt-row')].map((r) => r.textContent);
    expect(shown).toEqual(rows);
  });

  it('"确定" confirms; a refusal keeps the dialog with the server\'s word, success closes it and reloads', async () => {
    // Applies to the first call only, so the second "确定" in the same dialog meets the default
    // success.
    api.driverConfirmReceipt.mockResolvedValueOnce({ t: false, message: '订单不是待收款状态' });
    open();
    act(() => actions.operation(order({ status: 6 })));
    await screen.findByRole('dialog');
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('订单不是待收款状态'));
    expect(routeNames()).toEqual(['order', 'receipt']);
    expect(reloads.reload).not.toHaveBeenCalled();
    tap('确定');
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('操作成功'));
    expect(api.driverConfirmReceipt).toHaveBeenLastCalledWith({ orderId: 9103 });
    expect(overlay.showLoading).toHaveBeenCalledWith('提交中...');
    expect(routeNames()).toEqual(['order']);
    expect(reloads.reload).toHaveBeenCalledTimes(1);
  });
});

describe('a write whose answer was lost reads the order again', () => {
  const pictures = [{ orderPicId: 1, picUrl: 'https://files.example/1.jpg' }];
  // Each entry describes one write: how to reach and submit it, what a re-read order looks like
  // when the write did or did not take effect, and which words and follow-ups belong to each
  // outcome. For the uploads, the recorded order has both the next status and the matching picture
  // list filled; for the receipt, the status alone changes.
  const writes = [
    {
      write: 'the loading report',
      status: 1,
      request: api.uploadLoadingGoods,
      dialog: 'uploadLoadingPic',
      submit: () => fillAndSubmit('30'),
      again: '上传',
      recorded: { status: 2, loadingGoodsPicList: pictures },
      unrecorded: { status: 1, loadingGoodsPicList: [] },
      success: '上传成功',
      notDone: '上传未成功,请重试',
      followedUp: () => expect(socket.reportDriverPosition).toHaveBeenCalledWith(9103, 1001),
    },
    {
      write: 'the unloading report',
      status: 2,
      request: api.uploadUnloadingGoods,
      dialog: 'uploadUnloadingPic',
      submit: () => fillAndSubmit('30'),
      again: '上传',
      recorded: { status: 3, unloadingGoodsPicList: pictures },
      unrecorded: { status: 2, unloadingGoodsPicList: [] },
      success: '上传成功',
      notDone: '上传未成功,请重试',
      followedUp: () => expect(socket.destroyReportDriverPositionHeartBeat).toHaveBeenCalledTimes(1),
    },
    {
      write: 'the receipt confirmation',
      status: 6,
      request: api.driverConfirmReceipt,
      dialog: 'receipt',
      submit: async () => {
        // Waits for the dialog by its title, since the receipt has no fields to fill and the tap
        // needs the dialog rendered.
        await screen.findByRole('dialog', { name: '收款明细' });
        tap('确定');
      },
      again: '确定',
      recorded: { status: 7 },
      unrecorded: { status: 6 },
      success: '操作成功',
      notDone: '收款未成功,请重试',
      // Confirming a receipt has no position report to start or stop.
      followedUp: () => {},
    },
  ];
  type Case = (typeof writes)[number];
  // Each entry holds the name of the outcome, a function that prepares the re-read, and the toast
  // expected. Null means the order shows the write as done, so the success path must follow
  // instead of a toast.
  const rereads: [string, (w: Case) => void, (w: Case) => string | null][] = [
    ['shows it done', (w) => api.selectOrderInfoById.mockResolvedValue({ t: w.recorded }), () => null],
    [
      'shows it not done',
      (w) => api.selectOrderInfoById.mockResolvedValue({ t: w.unrecorded }),
      (w) => w.notDone,
    ],
    [
      'fails too',
      () => api.selectOrderInfoById.mockRejectedValue(requestFailure()),
      () => OUTCOME_UNKNOWN_TEXT,
    ],
    // An answer without the order cannot tell either.
    [
      'comes back without the order',
      () => api.selectOrderInfoById.mockResolvedValue({ t: null }),
      () => OUTCOME_UNKNOWN_TEXT,
    ],
  ];

  // Pairs every write with every re-read outcome: three writes and four outcomes make twelve
  // cases.
  it.each(writes.flatMap((w) => rereads.map(([how, reread, said]) => ({ ...w, how, reread, said }))))(
    '$write, when the re-read $how, tells what happened',
    async (c) => {
      // Rejects once, with a failure that carries no server answer, so the outcome is unknown and
      // the order has to be read. A later attempt in the same test gets the default success.
      c.request.mockRejectedValueOnce(requestFailure('timeout of 30000ms exceeded'));
      c.reread(c);
      open();
      act(() => actions.operation(order({ status: c.status })));
      await c.submit();
      await waitFor(() => expect(api.selectOrderInfoById).toHaveBeenCalled());
      await pause();
      expect(overlay.showLoading).toHaveBeenLastCalledWith(RECHECKING_TEXT);
      expect(api.selectOrderInfoById).toHaveBeenCalledExactlyOnceWith(9103);
      // The lost write must not be repeated automatically: it may already be recorded, and reading
      // the order is what settles it.
      expect(c.request).toHaveBeenCalledTimes(1);
      const notDone = c.said(c);
      if (notDone === null) {
        // Done as if its answer had come: the same word and the same follow-ups.
        expect(overlay.success).toHaveBeenCalledWith(c.success);
        c.followedUp();
        expect(reloads.reload).toHaveBeenCalledTimes(1);
        expect(routeNames()).toEqual(['order']);
        return;
      }
      expect(overlay.toast).toHaveBeenLastCalledWith(notDone);
      expect(overlay.success).not.toHaveBeenCalled();
      expect(socket.reportDriverPosition).not.toHaveBeenCalled();
      expect(socket.destroyReportDriverPositionHeartBeat).not.toHaveBeenCalled();
      // Neither the write nor the re-read told the outcome, so keeping the dialog would invite a
      // second submission of something that may already be recorded.
      if (notDone === OUTCOME_UNKNOWN_TEXT) {
        // It may be recorded: the dialog goes, and the order is read again to show what it holds.
        expect(routeNames()).toEqual(['order']);
        expect(reloads.reload).toHaveBeenCalledTimes(1);
        return;
      }
      expect(reloads.reload).not.toHaveBeenCalled();
      // The dialog stays with what was given, and sends again.
      expect(routeNames()).toEqual(['order', c.dialog]);
      // The receipt dialog has no quantity field, so only the two upload dialogs can show that the
      // typed text was kept.
      if (c.dialog !== 'receipt') expect(screen.getByLabelText(/数量/)).toHaveProperty('value', '30');
      tap(c.again);
      await waitFor(() => expect(overlay.success).toHaveBeenCalledWith(c.success));
      // Two calls in all: the one whose answer was lost and the driver's own second tap.
      expect(c.request).toHaveBeenCalledTimes(2);
      expect(routeNames()).toEqual(['order']);
    },
  );
});

describe('cancellations', () => {
  // The run functions are arrows because the hook's result does not exist while this table is
  // built; they read it when called, after open(). The reload column names the one spy that must
  // fire on success.
  const cases = [
    {
      what: 'a cancellation request',
      run: () => actions.handleApplyForCancelOrder(9103),
      message: '您确定申请取消订单？',
      request: api.applyForCancelOrder,
      args: [9103],
      done: '申请成功',
      reload: reloads.reset,
    },
    {
      what: 'its withdrawal',
      run: () => actions.handleCancelForCancelOrder(9103),
      message: '是否取消申请?',
      request: api.cancelForCancelOrder,
      args: [9103],
      done: '取消成功',
      reload: reloads.reset,
    },
    {
      what: "agreeing to the shipper's request",
      // The second argument is the decision and is sent on as the status: 1 agrees and 2 refuses.
      // Both go through the same request.
      run: () => actions.handleConsentCancelOrder(9103, 1),
      message: '同意取消订单？',
      request: api.consentCancelOrder,
      args: [{ id: 9103, status: 1 }],
      done: '提交成功',
      reload: reloads.reload,
    },
    {
      what: "refusing the shipper's request",
      run: () => actions.handleConsentCancelOrder(9103, 2),
      message: '拒绝取消订单？',
      request: api.consentCancelOrder,
      args: [{ id: 9103, status: 2 }],
      done: '提交成功',
      reload: reloads.reload,
    },
  ];

  it.each(cases)(
    '$what: "取消" sends nothing; a refusal keeps the dialog; success reloads and closes',
    async (c) => {
      open();
      act(c.run);
      expect(await screen.findByText(c.message)).toBeTruthy();
      tap('取消');
      expect(routeNames()).toEqual(['order']);
      expect(c.request).not.toHaveBeenCalled();

      // Queued after the cancelled round, which sends nothing, so the refusal is used up by the
      // first "确定" below and the second one succeeds.
      c.request.mockResolvedValueOnce({ t: false, message: '当前订单状态不能申请取消' });
      act(c.run);
      await screen.findByText(c.message);
      tap('确定');
      await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('当前订单状态不能申请取消'));
      // Two routes means the order page with the confirm still above it, so the driver can try
      // again without reopening it.
      expect(routeNames()).toHaveLength(2);
      expect(c.reload).not.toHaveBeenCalled();

      tap('确定');
      await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(c.done));
      expect(c.request).toHaveBeenLastCalledWith(...c.args);
      expect(c.reload).toHaveBeenCalledTimes(1);
      expect(routeNames()).toEqual(['order']);
    },
  );

  it('a tap outside leaves the confirm standing', async () => {
    open();
    act(() => actions.handleApplyForCancelOrder(9103));
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('.vq-route-mask')!);
    expect(routeNames()).toEqual(['order', 'applyForCancelOrder']);
  });
});

describe('an order the fleet captain assigned', () => {
  const loading = { lat: 29.87, lon: 121.55 };

  it('refusing sends no mileage and measures nothing', async () => {
    open();
    // There is no position on purpose: a refusal must go through without one, and the request then
    // carries no mileage field.
    act(() => actions.handleConsentReceiveOrder(9315, 2, { fix: null, loading }));
    expect(await screen.findByText('拒绝接取该订单？')).toBeTruthy();
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('拒接成功'));
    expect(api.consentReceiveOrder).toHaveBeenCalledWith({ id: 9315, status: 2 });
    expect(distance.getDistanceBetweenTwoPlaces).not.toHaveBeenCalled();
    expect(reloads.reload).toHaveBeenCalledTimes(1);
  });

  // In the second case the page holds latitude 0 and longitude 0, which counts as having no fix,
  // so a fresh one is asked for. In the first case the fresh fix is null, so the mileage can only
  // come from the page's own position.
  it.each([
    ["the page's fix", { lat: 30.2, lon: 120.1 }, null],
    ['a fresh fix when the page has none', { lat: 0, lon: 0 }, { latitude: 30.2, longitude: 120.1 }],
  ])('accepting measures the mileage from %s', async (_, fix, fresh) => {
    fixes.currentFix.mockResolvedValue(fresh);
    distance.getDistanceBetweenTwoPlaces.mockResolvedValue(42);
    open();
    act(() => actions.handleConsentReceiveOrder(9315, 1, { fix, loading }));
    await screen.findByText('同意接取该订单？');
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('接单成功'));
    expect(overlay.showLoading).toHaveBeenCalledWith('同意中...');
    // Longitude comes before latitude for both points, first the driver and then the loading
    // place, although the objects above list latitude first. Both cases lead to the same four
    // numbers.
    expect(distance.getDistanceBetweenTwoPlaces).toHaveBeenCalledWith(120.1, 30.2, 121.55, 29.87);
    expect(api.consentReceiveOrder).toHaveBeenCalledWith({ id: 9315, status: 1, loadingMileage: 42 });
  });

  it('with no fix at all it says so, sends nothing and keeps the dialog', async () => {
    fixes.currentFix.mockResolvedValue(null);
    open();
    act(() => actions.handleConsentReceiveOrder(9315, 1, { fix: null, loading }));
    await screen.findByText('同意接取该订单？');
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('未获取到当前位置'));
    // Without a position no mileage can be measured, so neither the distance request nor the
    // acceptance goes out, and the dialog stays for another try.
    expect(distance.getDistanceBetweenTwoPlaces).not.toHaveBeenCalled();
    expect(api.consentReceiveOrder).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['order', 'consentReceiveOrder']);
  });
});

describe('evaluation, vehicle change and the call', () => {
  it.each([4, 5, 7, 11, 14, 16])(
    'status %i opens the evaluation of the order for its shipper',
    async (status) => {
      // True means the driver did evaluate, and that result is what triggers the reload awaited
      // below.
      evaluation.openToEvaluate.mockResolvedValueOnce(true);
      open();
      act(() => actions.operation(order({ status })));
      await waitFor(() => expect(reloads.reload).toHaveBeenCalledTimes(1));
      // The evaluation is addressed to the order's forwarder id, 20001, not to the driver's own
      // id.
      expect(evaluation.openToEvaluate).toHaveBeenCalledWith({
        orderId: 9103,
        receiveUserId: 20001,
        onDone: expect.any(Function),
      });
    },
  );

  it('an evaluation left without evaluating reloads nothing', async () => {
    open();
    act(() => actions.operation(order({ status: 7 })));
    await pause();
    expect(evaluation.openToEvaluate).toHaveBeenCalledTimes(1);
    // The page was opened but came back with the default undefined, so the order has not changed
    // and is not read again.
    expect(reloads.reload).not.toHaveBeenCalled();
  });

  it('"变更车辆" opens its dialog; "联系货主" dials the shipper, and nothing without a number', async () => {
    open();
    act(() => actions.changeVehicle(9103));
    expect(await screen.findByRole('dialog', { name: '变更车辆' })).toBeTruthy();
    actions.callShipper('13900001111');
    // Without a number the dialer must not be called at all, so the call list below holds just the
    // first number.
    actions.callShipper(undefined);
    expect(dial.mock.calls).toEqual([['13900001111']]);
  });
});
