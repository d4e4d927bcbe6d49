// The actions a driver runs on one of his orders, shared by the order cards of the orders tab and the
// order detail page: the status button, cancellation requests, answers to the shipper and to the
// fleet captain, the change of vehicle or driver and the call to the shipper.
import { useMemo, useRef } from 'react';
import { appNavigator } from '../../../app/navigator/Navigator';
import { useRoute } from '../../../app/navigator/RouteContext';
import { overlay } from '../../../app/overlay';
import { showActionConfirm } from '../../../components/ConfirmDialog/showActionConfirm';
import { useWrite } from '../../../components/useWrite';
import {
  applyForCancelOrder,
  cancelForCancelOrder,
  consentCancelOrder,
  consentReceiveOrder,
  driverConfirmReceipt,
  InvalidAmountError,
  type Picture,
  uploadLoadingGoods,
  uploadUnloadingGoods,
} from '../../../http/api';
import {
  DISTANCE_FAILED_TEXT,
  getDistanceBetweenTwoPlaces,
  MapDistanceError,
  NoPositionFixError,
} from '../../../http/getDistanceBetweenTwoPlaces';
import { dialer } from '../../../platform/dialer';
import { location } from '../../../platform/location';
import { webSocketUtility } from '../../../services/WebSocketUtility';
import { color } from '../../../utils/color';
import { orderStatusOf } from '../../../utils/type';
import { openToEvaluate } from '../../evaluation/evaluationPages';
import { openChangeVehicle } from './ChangeVehicle';
import { orderWriteRecorded } from './orderOutcome';
import { showReceiptDialog } from './ReceiptDetail';
import { receiptAmounts } from './receiptAmounts';

import { openUploadGoodsPic, type UploadKind } from './UploadGoodsPic';

/** What the actions read of one order: a card's record or the order the detail page loaded. */
export interface ActionOrder {
  orderId: number;
  /** The order status code (1 to 19). */
  status: number;
  driverEvaluation?: number;
  driverId?: number;
  forwarderId?: number;
  forwarderPhone?: string;
  freightUnitType?: number;
  actualFreight?: number;
  nowInvoiceFee?: number;
  deposit?: number;
  depositType?: number;
}

/** How the page that runs the actions reloads after a successful write. */
export interface ActionReloads {
  /** After an upload, a receipt confirmation, an answer to the shipper's request or an evaluation. */
  reload(): void;
  /** After a cancellation request or its withdrawal (the tab reloads under its refresh indicator). */
  reset(): void;
}

export interface Point {
  lat: number;
  lon: number;
}

export interface OrderActions {
  /** The status button: loading or unloading upload, receipt confirmation or evaluation. */
  operation(order: ActionOrder): void;
  handleApplyForCancelOrder(orderId: number): void;
  handleCancelForCancelOrder(orderId: number): void;
  handleConsentCancelOrder(orderId: number, status: 1 | 2): void;
  changeVehicle(orderId: number): void;
  /** The detail page only: accepting (with the mileage from the page's last fix to the first loading address) or refusing an order the fleet captain assigned. */
  handleConsentReceiveOrder(
    orderId: number,
    status: 1 | 2,
    from: { fix: Point | null; loading: Point | null },
  ): void;
  /** "联系货主". */
  callShipper(phone: string | undefined): void;
}

/** The status button's text, or undefined where the order has none (an unknown status included). */
export function statusButtonText(
  order: Pick<ActionOrder, 'status' | 'driverEvaluation'>,
): string | undefined {
  if (order.driverEvaluation === 1) return undefined;
  return orderStatusOf(order.status)?.btnText;
}

/** What the status button does for a status; every status of the "待评价" group evaluates. */
export type StatusAction = 'loading' | 'unloading' | 'receipt' | 'evaluate';

const STATUS_ACTIONS: Readonly<Record<number, StatusAction>> = {
  1: 'loading',
  2: 'unloading',
  6: 'receipt',
  4: 'evaluate',
  5: 'evaluate',
  7: 'evaluate',
  11: 'evaluate',
  14: 'evaluate',
  16: 'evaluate',
};

/** The status button's action; undefined where the order shows no button. */
export function statusAction(
  order: Pick<ActionOrder, 'status' | 'driverEvaluation'>,
): StatusAction | undefined {
  return statusButtonText(order) === undefined ? undefined : STATUS_ACTIONS[order.status];
}

const isFix = (p: Point | null): p is Point => p !== null && !(p.lat === 0 && p.lon === 0);

class NoLoadingPlaceError extends Error {
  constructor() {
    super('未获取到装货地位置');
    this.name = 'NoLoadingPlaceError';
  }
}

/**
 * The driving kilometres to the loading place. Never from a missing fix (0, 0): a fresh one is asked
 * for first, and without one nothing is measured.
 */
async function loadingMileage(from: { fix: Point | null; loading: Point | null }): Promise<number> {
  let fix = isFix(from.fix) ? from.fix : null;
  if (!fix) {
    const now = await location.currentFix();
    if (now) fix = { lat: now.latitude, lon: now.longitude };
  }
  if (!isFix(fix)) throw new NoPositionFixError();
  if (!from.loading) throw new NoLoadingPlaceError();
  return getDistanceBetweenTwoPlaces(fix.lon, fix.lat, from.loading.lon, from.loading.lat);
}

/** What a failure of our own, before or instead of a request, says. */
function errorText(e: unknown): string | undefined {
  if (e instanceof NoPositionFixError || e instanceof NoLoadingPlaceError || e instanceof InvalidAmountError)
    return e.message;
  if (e instanceof MapDistanceError) return DISTANCE_FAILED_TEXT;
  return undefined;
}

const answerWord = (status: 1 | 2) => (status === 1 ? '同意' : '拒绝');

/** The actions for the page that calls it. */
export function useOrderActions(reloads: ActionReloads): OrderActions {
  const write = useWrite();
  const { signal } = useRoute();
  // The page's latest reloads, so that the actions themselves stay the same object.
  const latest = useRef(reloads);
  latest.current = reloads;
  const run = write.run;

  return useMemo(() => {
    const reload = () => latest.current.reload();
    const reset = () => latest.current.reset();

    const upload = (kind: UploadKind, order: ActionOrder) => {
      const { orderId } = order;
      const send = (files: Picture[], quantity: string) =>
        kind === 'loading'
          ? uploadLoadingGoods({ orderId, files, loadingActualWeight: quantity })
          : uploadUnloadingGoods({ orderId, files, unloadingActualWeight: quantity });
      const dialog = openUploadGoodsPic(kind, order.freightUnitType, async (files, quantity) => {
        // The server has the goods loaded or unloaded even if the page closed meanwhile, so the
        // position report follows the answer (or the order read again when it was lost), not the page.
        const done = await run(() => send(files, quantity), {
          loading: '上传中...',
          failure: '上传失败',
          errorText,
          outlivesPage: true,
          recheck: () => orderWriteRecorded(kind, orderId),
          notDone: '上传未成功,请重试',
          // It may be recorded: the dialog goes, and the order read again shows what it holds.
          whenUnknown: () => {
            appNavigator.removeRoute(dialog.handle);
            if (!signal.aborted) reload();
          },
        });
        if (!done) return;
        const socket = webSocketUtility();
        if (kind === 'loading') socket.reportDriverPosition(orderId, order.driverId ?? 0);
        else socket.destroyReportDriverPositionHeartBeat();
        appNavigator.removeRoute(dialog.handle);
        if (signal.aborted) return;
        overlay.success('上传成功');
        reload();
      });
    };

    const receipt = (order: ActionOrder) => {
      showReceiptDialog(receiptAmounts(order), async (close) => {
        const done = await run(() => driverConfirmReceipt({ orderId: order.orderId }), {
          loading: '提交中...',
          failure: '操作失败',
          recheck: () => orderWriteRecorded('receipt', order.orderId),
          notDone: '收款未成功,请重试',
          whenUnknown: () => {
            close();
            reload();
          },
        });
        if (!done) return;
        close();
        overlay.success('操作成功');
        reload();
      });
    };

    const evaluate = async (order: ActionOrder) => {
      const evaluated = await openToEvaluate({
        orderId: order.orderId,
        receiveUserId: order.forwarderId ?? 0,
        onDone: () => {},
      });
      if (evaluated === true && !signal.aborted) reload();
    };

    /** A confirm whose "确定" sends `request`; the dialog goes only once the request has succeeded. */
    const confirmThen = (
      dialog: { name: string; message: string; tone: 'blue' | 'red'; loading: string; failure: string },
      request: () => Promise<{ t?: unknown; message?: unknown }>,
      after: () => void,
    ) =>
      showActionConfirm({
        name: dialog.name,
        message: dialog.message,
        okColor: dialog.tone === 'red' ? color.red : undefined,
        barrierDismissible: false,
        onConfirm: async (close) => {
          const done = await run(request, { loading: dialog.loading, failure: dialog.failure, errorText });
          if (!done) return;
          close();
          after();
        },
      });

    return {
      operation(order) {
        switch (statusAction(order)) {
          case 'loading':
            return upload('loading', order);
          case 'unloading':
            return upload('unloading', order);
          case 'receipt':
            return receipt(order);
          case 'evaluate':
            return void evaluate(order);
        }
      },

      handleApplyForCancelOrder(orderId) {
        confirmThen(
          {
            name: 'applyForCancelOrder',
            message: '您确定申请取消订单？',
            tone: 'red',
            loading: '申请中...',
            failure: '申请失败',
          },
          () => applyForCancelOrder(orderId),
          () => {
            reset();
            overlay.toast('申请成功');
          },
        );
      },

      handleCancelForCancelOrder(orderId) {
        confirmThen(
          {
            name: 'cancelForCancelOrder',
            message: '是否取消申请?',
            tone: 'red',
            loading: '取消中...',
            failure: '取消失败',
          },
          () => cancelForCancelOrder(orderId),
          () => {
            reset();
            overlay.toast('取消成功');
          },
        );
      },

      handleConsentCancelOrder(orderId, status) {
        confirmThen(
          {
            name: 'consentCancelOrder',
            message: `${answerWord(status)}取消订单？`,
            tone: 'blue',
            loading: '提交中...',
            failure: '提交失败',
          },
          () => consentCancelOrder({ id: orderId, status }),
          () => {
            overlay.toast('提交成功');
            reload();
          },
        );
      },

      handleConsentReceiveOrder(orderId, status, from) {
        confirmThen(
          {
            name: 'consentReceiveOrder',
            message: `${answerWord(status)}接取该订单？`,
            tone: 'blue',
            loading: `${answerWord(status)}中...`,
            failure: '操作失败',
          },
          async () =>
            status === 1
              ? consentReceiveOrder({ id: orderId, status, loadingMileage: await loadingMileage(from) })
              : consentReceiveOrder({ id: orderId, status }),
          () => {
            overlay.toast(`${status === 1 ? '接单' : '拒接'}成功`);
            reload();
          },
        );
      },

      changeVehicle(orderId) {
        void openChangeVehicle(orderId);
      },

      callShipper(phone) {
        if (phone) dialer.dial(phone);
      },
    };
  }, [run, signal]);
}
