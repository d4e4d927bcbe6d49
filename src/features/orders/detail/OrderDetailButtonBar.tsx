// The button bar of the order detail page: the actions the order's status allows, sharing the
// width equally; nothing at all once the driver has evaluated the order.
import { h, sp } from '../../../app/screen';
import { orderStatusOf } from '../../../utils/type';
import { type ActionOrder, type OrderActions, type Point, statusButtonText } from '../actions/orderActions';
import styles from './orderDetail.module.css';
import { type BarButton, barButtons, type OrderView } from './orderDetailView';

type Look = 'outline' | 'white' | 'danger' | 'fill' | 'dangerFill';

export function OrderDetailButtonBar({
  view,
  actions,
  fix,
}: {
  view: OrderView;
  actions: OrderActions;
  /** The driver's last position fix, for the acceptance of an assigned order. */
  fix: Point | null;
}) {
  const buttons = barButtons(view.status, view.driverEvaluation);
  // An empty bar would still take up its fixed height, so nothing is rendered, which is also the
  // result for a status that barButtons has no buttons for.
  if (view.driverEvaluation === 1 || buttons.length === 0) return null;
  const id = view.orderId;
  const first = view.loadingAddresses[0];
  // Both coordinates are compared with undefined, so a latitude or longitude of 0 still counts as
  // a place. If either is missing, or there is no loading address, the acceptance gets null and
  // never half a point.
  const loading =
    first?.lat !== undefined && first.lon !== undefined ? { lat: first.lat, lon: first.lon } : null;
  // The actions take this smaller record, not the whole view; its actualFreight is filled from
  // view.amount.
  const order: ActionOrder = {
    orderId: id,
    status: view.status,
    driverEvaluation: view.driverEvaluation,
    driverId: view.driverId,
    forwarderId: view.forwarderId,
    forwarderPhone: view.forwarderPhone,
    freightUnitType: view.freightUnitType,
    actualFreight: view.amount,
    nowInvoiceFee: view.nowInvoiceFee,
    deposit: view.deposit,
    depositType: view.depositType,
  };
  // Each entry holds the label, the look and the click handler of one button. The Record type
  // makes the compiler ask for an entry for each BarButton, so a new kind can't be forgotten here.
  // Agreeing and refusing share one action and differ only in the number passed: 1 accepts, 2
  // refuses.
  const spec: Record<BarButton, [string, Look, () => void]> = {
    call: ['联系货主', 'white', () => actions.callShipper(view.forwarderPhone)],
    cancel: ['申请取消', 'danger', () => actions.handleApplyForCancelOrder(id)],
    changeVehicle: ['变更车辆', 'outline', () => actions.changeVehicle(id)],
    operation: [statusButtonText(view) ?? '', 'fill', () => actions.operation(order)],
    agreeCancel: ['同意取消', 'fill', () => actions.handleConsentCancelOrder(id, 1)],
    rejectCancel: ['拒绝取消', 'dangerFill', () => actions.handleConsentCancelOrder(id, 2)],
    withdrawCancel: ['取消申请', 'danger', () => actions.handleCancelForCancelOrder(id)],
    acceptOrder: ['接单', 'fill', () => actions.handleConsentReceiveOrder(id, 1, { fix, loading })],
    refuseOrder: ['拒接', 'dangerFill', () => actions.handleConsentReceiveOrder(id, 2, { fix, loading })],
  };
  return (
    <div className={styles['vq-od-bar']} style={{ height: h(70) }}>
      {buttons.map((b) => {
        // The look is only the suffix of a class name, so each Look value needs a matching
        // vq-od-bar- class in the stylesheet.
        const [text, look, run] = spec[b];
        return (
          <button
            key={b}
            type="button"
            className={styles[`vq-od-bar-${look}`]}
            // The status button wears its status's own colour.
            style={{
              fontSize: sp(28),
              background: b === 'operation' ? orderStatusOf(view.status)?.btnColor : undefined,
            }}
            onClick={run}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
