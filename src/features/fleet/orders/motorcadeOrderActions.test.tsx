/*
 * Drives the fleet order actions through a small host component and the real dialogs, with the
 * server calls, map, position, overlay and photo picker replaced by mocks. Each case calls an
 * action, taps through the dialog it opens, then checks three things: what was sent, what the
 * driver was told, and whether the dialog stayed or the page was asked to reload. Much of it
 * concerns replies that get lost, where the order is read again to learn whether the write was
 * recorded. The mocks and the page object are shared by all cases, so their state is set back
 * before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../app/navigator/Navigator';
import { OUTCOME_UNKNOWN_TEXT } from '../../../components/useWrite';
import { answeredFailure, requestFailure } from '../../../http/requestFailure.testSupport';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import { NO_DISTANCE_TEXT, NO_FIX_TEXT } from './fleetMileage';
import {
  type FleetActionOrder,
  type FleetActionPage,
  type MotorcadeOrderActions,
  useMotorcadeOrderActions,
} from './motorcadeOrderActions';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports; a plain constant
 * would not be initialised yet when a mock factory reads it.
 */
const api = vi.hoisted(() => ({
  consentReceiveOrder: vi.fn(),
  applyForCancelOrder: vi.fn(),
  cancelForCancelOrder: vi.fn(),
  uploadLoadingGoods: vi.fn(),
  uploadUnloadingGoods: vi.fn(),
  updateLoadOrUnload: vi.fn(),
  updateLoadOrUnloadPic: vi.fn(),
  selectContractInfo: vi.fn(),
  selectSettlementInfo: vi.fn(),
  selectMotorcadeOrderInfo: vi.fn(),
}));
// The real module is spread first, so exports not listed above keep their own behaviour.
vi.mock('../../../http/api', async (actual) => ({ ...(await actual<object>()), ...api }));
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  success: vi.fn(),
  error: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('../../../app/overlay', () => ({ overlay }));
const map = vi.hoisted(() => ({ mapDistance: vi.fn() }));
// Replaces MapApi alone. mapErrorText stays real, and the cases that expect the server's own text
// or the general one depend on it.
vi.mock('../../../http/mapApi', async (actual) => ({ ...(await actual<object>()), MapApi: map }));
const fixes = vi.hoisted(() => ({ currentFix: vi.fn() }));
vi.mock('../../../platform/location', () => ({ location: fixes }));
// The fleet pages never report an order's position: any use of the channel fails the test.
const socket = vi.hoisted(() => vi.fn());
vi.mock('../../../services/WebSocketUtility', () => ({ webSocketUtility: socket }));
const tools = vi.hoisted(() => ({ uploadPic: vi.fn() }));
vi.mock('../../../components/UploadPic/uploadPic', async (actual) => ({
  ...(await actual<object>()),
  ...tools,
}));
const contract = vi.hoisted(() => ({ openViewUserContract: vi.fn() }));
vi.mock('../../orders/detail/orderDetailPages', async (actual) => ({
  ...(await actual<object>()),
  ...contract,
}));

/**
 * Stands for the screen that hosts the actions. The added field "at" is the position it currently
 * holds, and cases change it directly.
 */
const page: FleetActionPage & { at: { lat: number; lon: number } | null } = {
  kind: 'detail',
  at: { lat: 31.2, lon: 121.5 },
  // Reads "at" when called, so a position changed after rendering is the one the action gets.
  fix: () => page.at,
  renew: vi.fn(),
  restart: vi.fn(),
  refused: undefined,
  unconfirmed: vi.fn(),
};
/**
 * Refreshed at each render of Host, so cases should go through this variable and not keep an older
 * copy.
 */
let actions!: MotorcadeOrderActions;

function Host() {
  actions = useMotorcadeOrderActions(page);
  return <div>车队订单</div>;
}

/**
 * An assigned order that can be accepted: status 15 with coordinates for its loading place. The
 * patch is spread last, so a case can also overwrite a field with undefined or null.
 */
const order = (patch: Partial<FleetActionOrder> = {}): FleetActionOrder => ({
  orderId: 9315,
  status: 15,
  freightUnitType: 2,
  loading: { lat: 29.9, lon: 121.8 },
  ...patch,
});

/**
 * The open routes from bottom to top. A dialog is a route of its own, so this list shows whether
 * it is still open.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name);
const dialog = () => screen.getByRole('dialog');
/**
 * Looks inside the dialog, so a button of the same name on the page beneath is not hit. It throws
 * when no dialog is open.
 */
const tap = (name: string | RegExp) => fireEvent.click(within(dialog()).getByRole('button', { name }));
/**
 * For cases that expect nothing to happen: there is no event to wait for, so pending promises get
 * 20 ms to settle before the check.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the answers that cases override are
  // given again below.
  vi.clearAllMocks();
  page.kind = 'detail';
  page.at = { lat: 31.2, lon: 121.5 };
  page.refused = undefined;
  // The default for each server call is a write that was taken; cases that need a refusal or a
  // failure override it.
  for (const write of Object.values(api)) write.mockResolvedValue({ t: true });
  // The distance arrives as text in metres. 12001 is one metre over 12 km and is expected to be
  // sent as 13, which shows that a started kilometre counts as whole.
  map.mapDistance.mockResolvedValue({ results: [{ distance: '12001' }] });
  // By default no fresh position can be had, so a case relies on the page's own unless it says
  // otherwise.
  fixes.currentFix.mockResolvedValue(null);
  let n = 0;
  // Hands over a picture at once, without a chooser. The counter restarts for each case, so names
  // run p1.jpg, p2.jpg in the order of the taps.
  tools.uploadPic.mockImplementation((onPicture: (f: unknown) => void) => {
    const name = `p${++n}.jpg`;
    onPicture({ data: new Blob([name], { type: 'image/jpeg' }), name, path: `blob:${name}` });
  });
  renderRoute('fleetOrder', () => <Host />);
});

describe('accepting and refusing an assigned order', () => {
  it('accepting sends the whole kilometres from the page’s fix to the loading place, once however often "确定" is tapped', async () => {
    act(() => actions.handleConsentReceiveOrder(order(), 1));
    expect(within(dialog()).getByText('同意接取该订单？')).toBeTruthy();
    tap('确定');
    // The second tap comes before the first has finished; the single recorded call below proves
    // that it sends nothing more.
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('接单成功'));
    // The map takes longitude before latitude, the reverse of how a point is written in this test.
    expect(map.mapDistance).toHaveBeenCalledWith({ origins: '121.5,31.2', destination: '121.8,29.9' });
    expect(api.consentReceiveOrder.mock.calls).toEqual([[{ id: 9315, status: 1, loadingMileage: 13 }]]);
    expect(overlay.showLoading).toHaveBeenCalledWith('同意中...');
    expect(page.renew).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['fleetOrder']);
  });

  it('refusing sends only the id and 2, and asks the map nothing', async () => {
    act(() => actions.handleConsentReceiveOrder(order(), 2));
    expect(within(dialog()).getByText('拒绝接取该订单？')).toBeTruthy();
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('拒接成功'));
    // The whole argument is compared, so a mileage slipping into a refusal would fail here.
    expect(api.consentReceiveOrder.mock.calls).toEqual([[{ id: 9315, status: 2 }]]);
    expect(map.mapDistance).not.toHaveBeenCalled();
    expect(page.renew).toHaveBeenCalledTimes(1);
  });

  it('a page that leaves a refused order (the detail) leaves it rather than loading it again', async () => {
    // When the page supplies this callback it takes the place of the reload after a refusal.
    page.refused = vi.fn();
    act(() => actions.handleConsentReceiveOrder(order(), 2));
    tap('确定');
    await waitFor(() => expect(page.refused).toHaveBeenCalledTimes(1));
    expect(page.renew).not.toHaveBeenCalled();
  });

  it('a refusal of the server is told as such: the dialog stays, nothing reloads', async () => {
    api.consentReceiveOrder.mockResolvedValue({ t: false, message: '该订单不是待接单状态' });
    act(() => actions.handleConsentReceiveOrder(order(), 1));
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('该订单不是待接单状态'));
    expect(overlay.toast).not.toHaveBeenCalledWith('接单成功');
    expect(page.renew).not.toHaveBeenCalled();
    // The dialog's route is still on top, so the driver can try again or close it.
    expect(routeNames()).toEqual(['fleetOrder', 'consentReceiveOrder']);
  });

  // Zero coordinates mean no position, so both rows must ask for a fresh one before giving up.
  it.each([
    ['no fix has come and none can be had', null, null],
    ['the fix is 0, 0 and none can be had', { lat: 0, lon: 0 }, null],
  ])(
    'without a position (%s) nothing is measured or sent, and the driver is told what to do',
    async (_, at, fresh) => {
      page.at = at;
      fixes.currentFix.mockResolvedValue(fresh);
      act(() => actions.handleConsentReceiveOrder(order(), 1));
      tap('确定');
      await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(NO_FIX_TEXT));
      // The text has to name the remedy as well as the problem, so its wording is checked and not
      // just its identity.
      expect(NO_FIX_TEXT).toMatch(/^未获取到当前位置,.*定位/);
      expect(fixes.currentFix).toHaveBeenCalled();
      expect(map.mapDistance).not.toHaveBeenCalled();
      expect(api.consentReceiveOrder).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['fleetOrder', 'consentReceiveOrder']);
    },
  );

  it('a fresh fix stands in for a missing one', async () => {
    page.at = null;
    // The platform's latitude and longitude have to be carried over into lat and lon; 30 and 120
    // come out as "120,30" for the map.
    fixes.currentFix.mockResolvedValue({ latitude: 30, longitude: 120 });
    act(() => actions.handleConsentReceiveOrder(order(), 1));
    tap('确定');
    await waitFor(() => expect(api.consentReceiveOrder).toHaveBeenCalled());
    expect(map.mapDistance).toHaveBeenCalledWith({ origins: '120,30', destination: '121.8,29.9' });
  });

  // A place at 0, 0 and no place at all are treated alike, and both are caught before the map is
  // asked.
  it.each([
    ['a list row without its coordinates', { lat: 0, lon: 0 }],
    ['a detail without a loading place', null],
  ])('no mileage to a missing loading place (%s): it says so and sends nothing', async (_, loading) => {
    act(() => actions.handleConsentReceiveOrder(order({ loading }), 1));
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('未获取到装货地位置'));
    expect(map.mapDistance).not.toHaveBeenCalled();
    expect(api.consentReceiveOrder).not.toHaveBeenCalled();
  });

  // The last column is what the driver reads. A text sent by the server wins over the general one,
  // and an answer without a result has a message of its own.
  it.each<[string, unknown, string]>([
    ['an answer without a first result', { status: '1', results: [] }, '距离计算失败,请稍后重试'],
    ['a dropped request', requestFailure(), NO_DISTANCE_TEXT],
    ['a 500 without a message', answeredFailure(500), NO_DISTANCE_TEXT],
    ['a 500 with its text', answeredFailure(500, { message: '服务繁忙' }), '服务繁忙'],
  ])('no distance (%s): nothing is sent and the driver is told why', async (_, answer, told) => {
    // One column holds both kinds of outcome: an Error is thrown by the map call, anything else is
    // returned as its answer.
    if (answer instanceof Error) map.mapDistance.mockRejectedValue(answer);
    else map.mapDistance.mockResolvedValue(answer);
    act(() => actions.handleConsentReceiveOrder(order(), 1));
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(told));
    expect(api.consentReceiveOrder).not.toHaveBeenCalled();
    // A failed distance is no lost answer of the acceptance: nothing is read again.
    expect(api.selectMotorcadeOrderInfo).not.toHaveBeenCalled();
    expect(overlay.toast).not.toHaveBeenCalledWith('接单成功');
    expect(routeNames()).toEqual(['fleetOrder', 'consentReceiveOrder']);
  });

  // Status 13 has left the assigned status 15, so the acceptance counts as recorded. For a refusal
  // a successful read never confirms it, so the driver is asked to repeat it; when the read itself
  // fails, the outcome stays unknown.
  it.each<[string, 1 | 2, { status: number } | 'fails', string]>([
    ['an acceptance recorded', 1, { status: 13 }, '接单成功'],
    ['an acceptance not recorded', 1, { status: 15 }, '接单未成功,请重试'],
    ['an acceptance that cannot be read again', 1, 'fails', OUTCOME_UNKNOWN_TEXT],
    ['a refusal not recorded', 2, { status: 15 }, '拒接未成功,请重试'],
    ['a refusal that cannot be read again', 2, 'fails', OUTCOME_UNKNOWN_TEXT],
  ])('an answer whose reply is lost reads the order again: %s', async (_, status, now, told) => {
    // The failure applies to one call only. Were the write sent again it would succeed, and the
    // count at the end would reveal it.
    api.consentReceiveOrder.mockRejectedValueOnce(requestFailure('timeout of 30000ms exceeded'));
    if (now === 'fails') api.selectMotorcadeOrderInfo.mockRejectedValue(requestFailure());
    else api.selectMotorcadeOrderInfo.mockResolvedValue({ t: { orderId: 9315, ...now } });
    act(() => actions.handleConsentReceiveOrder(order(), status));
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(told));
    expect(api.selectMotorcadeOrderInfo).toHaveBeenCalledWith(9315);
    expect(overlay.showLoading).toHaveBeenCalledWith('正在确认结果...');
    // Matches the plain success text but not the one for an unsuccessful attempt, which goes on to
    // ask for a retry.
    if (told.endsWith('成功')) {
      expect(page.renew).toHaveBeenCalledTimes(1);
      expect(routeNames()).toEqual(['fleetOrder']);
    } else if (now === 'fails') {
      // Not confirmed: nothing here offers it again; the page leads to the list.
      expect(routeNames()).toEqual(['fleetOrder']);
      expect(page.unconfirmed).toHaveBeenCalledTimes(1);
      expect(page.renew).not.toHaveBeenCalled();
    } else {
      expect(routeNames()).toEqual(['fleetOrder', 'consentReceiveOrder']);
      expect(page.unconfirmed).not.toHaveBeenCalled();
    }
    // Reading again must not repeat the write, whichever way the outcome turns out.
    expect(api.consentReceiveOrder).toHaveBeenCalledTimes(1);
  });

  // Without an id there is nothing to address the answer to, so not even the dialog opens.
  it('a row without an order id offers nothing', () => {
    act(() => actions.handleConsentReceiveOrder(order({ orderId: undefined }), 2));
    expect(routeNames()).toEqual(['fleetOrder']);
  });
});

describe('cancellation requests', () => {
  // The question is worded differently on the list and the detail; the request and what follows it
  // are the same.
  it.each([
    ['list', '您确定取消订单？'],
    ['detail', '您确定申请取消订单？'],
  ] as const)('on the %s the request asks "%s" and renews the page once recorded', async (kind, message) => {
    page.kind = kind;
    act(() => actions.handleApplyForCancelOrder(order({ status: 1 })));
    expect(within(dialog()).getByText(message)).toBeTruthy();
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('申请成功'));
    expect(api.applyForCancelOrder).toHaveBeenCalledWith(9315);
    expect(page.renew).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['fleetOrder']);
  });

  // A withdrawal calls restart where the other actions here call renew. The second half repeats it
  // with a refusal on the same page.
  it('withdrawing starts the page afresh; a "t" other than true leaves the dialog', async () => {
    act(() => actions.handleCancelForCancelOrder(order({ status: 19 })));
    expect(within(dialog()).getByText('是否取消申请?')).toBeTruthy();
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('取消成功'));
    expect(page.restart).toHaveBeenCalledTimes(1);

    api.cancelForCancelOrder.mockResolvedValue({ t: false, message: '没有待撤回的取消申请' });
    act(() => actions.handleCancelForCancelOrder(order({ status: 19 })));
    tap('确定');
    await pause();
    // Still the one call from the first half, so the refusal added none.
    expect(page.restart).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['fleetOrder', 'cancelForCancelOrder']);
  });
});

describe('the loading and unloading reports', () => {
  // Fills in the report dialog and sends it. A null quantity leaves the field alone, for orders
  // that are not priced by quantity. The pictures have to be on screen before the upload is
  // tapped, otherwise the report could go out without them.
  async function fill(quantity: string | null, photos: number) {
    await screen.findByRole('dialog');
    if (quantity !== null) fireEvent.change(screen.getByLabelText(/数量/), { target: { value: quantity } });
    for (let i = 0; i < photos; i++) tap('点击上传');
    await waitFor(() => expect(within(dialog()).getAllByRole('img')).toHaveLength(photos));
    tap('上传');
  }

  it('status 1 uploads the loading with its photos in order, renews the page and leaves the position report alone', async () => {
    act(() => actions.operation(order({ status: 1 })));
    await fill('12.5', 2);
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('上传成功'));
    const sent = api.uploadLoadingGoods.mock.calls[0][0];
    // The quantity travels as the text that was typed, not as a number.
    expect(sent).toMatchObject({ orderId: 9315, loadingActualWeight: '12.5' });
    // The order of the files matters as much as their number: it must follow the order in which
    // they were added.
    expect(sent.files.map((f: { name: string }) => f.name)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(page.renew).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['fleetOrder']);
    expect(socket).not.toHaveBeenCalled();
  });

  it('status 2 uploads the unloading ("0" for a trip-priced order); a refused one keeps the dialog', async () => {
    // Applies to the first attempt; the second falls back to the default answer and succeeds.
    api.uploadUnloadingGoods.mockResolvedValueOnce({ t: false, message: '订单不是运输中状态' });
    act(() => actions.operation(order({ status: 2, freightUnitType: 1 })));
    await fill(null, 1);
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('订单不是运输中状态'));
    expect(routeNames()).toEqual(['fleetOrder', 'uploadUnloadingPic']);
    // Nothing is filled in again: the dialog has kept its photo, so a second tap is enough.
    tap('上传');
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('上传成功'));
    expect(api.uploadUnloadingGoods.mock.calls[1][0]).toMatchObject({ unloadingActualWeight: '0' });
    expect(socket).not.toHaveBeenCalled();
  });

  const photo = [{ orderPicId: 1, picUrl: 'https://files.example/1.jpg' }];
  // A null in the last column means the report proved to be recorded and counts as a success. The
  // third row guards against taking the earlier loading photos as proof of an unloading report.
  it.each<[string, 1 | 2, Record<string, unknown> | 'fails', string | null]>([
    ['a loading report recorded', 1, { status: 2, loadingGoodsPicList: photo }, null],
    ['a loading report not recorded', 1, { status: 1, loadingGoodsPicList: [] }, '上传未成功,请重试'],
    [
      'an unloading report not recorded, the loading before it being so',
      2,
      { status: 2, loadingGoodsPicList: photo, unloadingGoodsPicList: [] },
      '上传未成功,请重试',
    ],
    [
      'an unloading report recorded',
      2,
      { status: 3, loadingGoodsPicList: photo, unloadingGoodsPicList: photo },
      null,
    ],
    ['a loading report that cannot be read again', 1, 'fails', OUTCOME_UNKNOWN_TEXT],
  ])('a report whose answer is lost reads the fleet order again: %s', async (_, status, now, told) => {
    const upload = status === 1 ? api.uploadLoadingGoods : api.uploadUnloadingGoods;
    const dialogName = status === 1 ? 'uploadLoadingPic' : 'uploadUnloadingPic';
    upload.mockRejectedValueOnce(requestFailure('timeout of 30000ms exceeded'));
    // The order read again carries just the fields the case names, which decide whether the report
    // counts as recorded.
    if (now === 'fails') api.selectMotorcadeOrderInfo.mockRejectedValue(requestFailure());
    else api.selectMotorcadeOrderInfo.mockResolvedValue({ t: { orderId: 9315, ...now } });
    act(() => actions.operation(order({ status })));
    await fill('12.5', 1);
    await waitFor(() => expect(api.selectMotorcadeOrderInfo).toHaveBeenCalledWith(9315));
    if (told === null) {
      await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('上传成功'));
      expect(routeNames()).toEqual(['fleetOrder']);
      expect(page.renew).toHaveBeenCalledTimes(1);
    } else {
      await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(told));
      expect(overlay.success).not.toHaveBeenCalled();
      if (now === 'fails') {
        // Not confirmed: the dialog that would send it again closes, and the page leads to the list.
        expect(routeNames()).toEqual(['fleetOrder']);
        expect(page.unconfirmed).toHaveBeenCalledTimes(1);
      } else {
        // The dialog stays with what was entered, to be sent again.
        expect(routeNames()).toEqual(['fleetOrder', dialogName]);
        // The photo added before the failure is still there, so the driver need not pick it again.
        expect(within(dialog()).getAllByRole('img')).toHaveLength(1);
      }
    }
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('other statuses have no main action', async () => {
    // Status 13 is neither loading nor unloading, so the call must leave the routes untouched.
    act(() => actions.operation(order({ status: 13 })));
    await pause();
    expect(routeNames()).toEqual(['fleetOrder']);
  });
});

describe('corrections and documents of the detail', () => {
  it('a corrected quantity goes as typed, and the sheet closes once the server took it', async () => {
    // The false selects the unloading quantity, as the field's hint and the key sent below show.
    act(() => actions.editActualWeight(order({ status: 2 }), false, '12.50'));
    const field = await screen.findByPlaceholderText('请输入收货数量');
    expect(field).toHaveProperty('value', '12.50');
    fireEvent.change(field, { target: { value: '12.5' } });
    tap('确定');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('修改成功'));
    // Sent as the text "12.5", without being padded back to two decimals, and without the loading
    // weight.
    expect(api.updateLoadOrUnload).toHaveBeenCalledWith({ orderId: 9315, unloadingActualWeight: '12.5' });
    expect(overlay.showLoading).toHaveBeenCalledWith('修改中');
    expect(page.renew).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['fleetOrder']);
  });

  it('a replaced photo is sent with its id and type, then the page renews', async () => {
    const pictures = [
      { orderPicId: 1, picUrl: 'a.jpg' },
      { orderPicId: 2, picUrl: 'b.jpg' },
    ];
    // The first 1 is the picture type and the second the index of the tapped picture, which is why
    // the picture with id 2 is the one replaced.
    act(() => actions.openPicture(order({ status: 2 }), 1, pictures, 1, false));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('上传成功'));
    // The first argument is the callback that receives the picture, so it is skipped. The rest
    // shows that the viewer gets all the addresses and opens at the tapped one.
    expect(tools.uploadPic.mock.calls[0].slice(1)).toEqual([
      true,
      ['a.jpg', 'b.jpg'],
      false,
      { defaultIndex: 1 },
    ]);
    expect(api.updateLoadOrUnloadPic.mock.calls[0][0]).toMatchObject({
      orderId: 9315,
      orderPicId: 2,
      type: 1,
    });
    expect(page.renew).toHaveBeenCalledTimes(1);
  });

  // An empty answer means the document is not ready: the driver is told so and no viewer opens.
  // With content the viewer opens and nothing is said.
  it.each([
    [null, false],
    ['iVBORw0KGgo=', true],
  ])('a document whose "t" is %s', async (t, opens) => {
    api.selectContractInfo.mockResolvedValue({ t });
    act(() => actions.viewContrct(6001));
    // One row expects no viewer and the other no message, so the test waits a moment and then
    // checks both.
    await pause();
    expect(api.selectContractInfo).toHaveBeenCalledWith(6001);
    expect(contract.openViewUserContract).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(overlay.toast.mock.calls).toEqual(opens ? [] : [['合同生成中,请稍后~']]);
  });
});
