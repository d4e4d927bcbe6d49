// The actions a driver runs on one of his orders, shared by the order cards of the orders tab and the
// order detail page: the status button, cancellation requests, answers to the shipper and to the
// fleet captain, the change of vehicle or driver and the call to the shipper.
import { orderStatusOf } from '../../../utils/type';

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

/** The actions for the page that calls it. */
export function useOrderActions(_reloads: ActionReloads): OrderActions {
  throw new Error('order actions are not built yet');
}
