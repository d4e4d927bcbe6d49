// Order status codes (1 to 19) to their label, colours, picture key and the actions the order pages offer.
import { color } from '../color';
import { frozen, lookup } from './frozen';

/**
 * One row of the table. The boolean fields are switches that `row` fills in from a list of names,
 * so each row states only those that are on.
 */
export interface OrderStatusEntry {
  readonly name: string;
  readonly color: string;
  /** Text of the order's main action button; undefined where the status has none. */
  readonly btnText: string | undefined;
  /** Picture key of the order cards' status picture. */
  readonly src: string;
  /**
   * Set in every row, also where `btnText` is undefined, so a colour here does not mean there is a
   * button.
   */
  readonly btnColor: string;
  readonly isCancel: boolean;
  readonly isCall: boolean;
  readonly isShowLoadingPic: boolean;
  readonly isShowOtherPic: boolean;
  readonly isCancelApplication: boolean;
  readonly isAgreenCancel: boolean;
  readonly isRejectCancel: boolean;
  readonly isCallVehicleLeader: boolean;
  readonly isAgreenTakeOrders: boolean;
  readonly isRejectTakeOrders: boolean;
}

/**
 * The switches are whatever remains after the named fields are taken out. A new field that is not
 * a boolean must be added to this exclusion, or it will be typed as a switch.
 */
type Flag = Exclude<keyof OrderStatusEntry, 'name' | 'color' | 'btnText' | 'src' | 'btnColor'>;

/**
 * The type rejects a wrong name here but not a forgotten one. A switch missing from this list
 * would be undefined in every row, although the cast in `row` calls it a boolean.
 */
const flagNames: readonly Flag[] = [
  'isCancel',
  'isCall',
  'isShowLoadingPic',
  'isShowOtherPic',
  'isCancelApplication',
  'isAgreenCancel',
  'isRejectCancel',
  'isCallVehicleLeader',
  'isAgreenTakeOrders',
  'isRejectTakeOrders',
];

function row(
  name: string,
  textColor: string,
  btnText: string | undefined,
  src: string,
  btnColor: string,
  on: readonly Flag[],
): OrderStatusEntry {
  // Runs over all ten names, so a switch that is off is an explicit false: `['isCall']` gives
  // `isCall` true and the other nine false.
  const flags = Object.fromEntries(flagNames.map((f) => [f, on.includes(f)])) as Record<Flag, boolean>;
  return { name, color: textColor, btnText, src, btnColor, ...flags };
}

const { blud, green, red } = color;

/**
 * Labels are not unique: 1, 13 and 15 share "待装货" and 12, 17, 18 and 19 share "待结算", with
 * different switches or buttons. Tell statuses apart by code, not by name.
 */
export const orderStatusMap = frozen({
  1: row('待装货', blud, '已装货', 'loading', blud, ['isCancel', 'isCall']),
  2: row('运输中', blud, '已卸货', 'Intransit', blud, ['isCall', 'isShowLoadingPic']),
  3: row('待货主验收', green, undefined, 'huozhuyanshou', green, ['isCall', 'isShowLoadingPic']),
  4: row('货主取消', red, '去评价', 'ownercancel', blud, ['isShowLoadingPic']),
  5: row('司机取消', red, '去评价', 'drivercancel', blud, ['isShowLoadingPic']),
  6: row('待收款', green, '收款', 'pay', blud, ['isCall', 'isShowLoadingPic']),
  7: row('待评价', blud, '去评价', 'Tobeevaluated', blud, ['isShowLoadingPic']),
  8: row('货主已评价', green, undefined, 'huozhuyipingjia', blud, ['isShowLoadingPic']),
  9: row('您已评价', green, undefined, 'evaluated', blud, ['isShowLoadingPic']),
  10: row('待收款', green, undefined, 'accepted', blud, ['isCancel', 'isCall', 'isShowLoadingPic']),
  11: row('后台取消', red, '去评价', 'backstagecancel', blud, ['isCall', 'isShowLoadingPic']),
  12: row('待结算', red, undefined, 'settleaccounts', blud, ['isCall']),
  13: row('待装货', blud, undefined, 'loading', blud, ['isCancel', 'isCall']),
  14: row('待评价', blud, '去评价', 'Tobeevaluated', blud, ['isShowLoadingPic']),
  15: row('待装货', blud, undefined, 'loading', blud, [
    'isCall',
    'isCallVehicleLeader',
    'isAgreenTakeOrders',
    'isRejectTakeOrders',
  ]),
  16: row('车队长取消', red, '去评价', 'captaincancel', blud, ['isCall', 'isShowLoadingPic']),
  17: row('待结算', red, undefined, 'captainrequestscancellation', blud, ['isShowLoadingPic']),
  18: row('待结算', red, undefined, 'ownerrequestscancellation', blud, [
    'isCall',
    'isAgreenCancel',
    'isRejectCancel',
  ]),
  19: row('待结算', red, undefined, 'driverrequestcancellation', blud, ['isCall', 'isCancelApplication']),
} as const);

/**
 * The union of the number literals 1 to 19. At run time the keys are strings, as `Object.keys`
 * shows.
 */
export type OrderStatus = keyof typeof orderStatusMap;

/** The entry of an order status; an unknown status (0, 20, absent) has none. */
export const orderStatusOf = (status: number | null | undefined): OrderStatusEntry | undefined =>
  lookup(orderStatusMap, status);

/** The picture keys that order cards show. */
export type OrderStatusPictureKey = OrderStatusEntry['src'] | 'evaluated';
