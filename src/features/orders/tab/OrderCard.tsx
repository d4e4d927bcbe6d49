// One order of the orders tab: its status picture, number, route, vehicle tags, time, goods, shipper
// and the buttons its status allows. A tap beside the buttons opens the order's detail.
import { ClockCircleOutline, TruckOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { r, sp, w } from '../../../app/screen';
import { hasOrderStatusPicture, OrderStatusPicture } from '../../../assets/order/OrderStatusPicture';
import type { OrderListRecord } from '../../../model/orderList';
import { color } from '../../../utils/color';
import { handleCarStr } from '../../../utils/tools';
import {
  type CardButton,
  type CardButtonKind,
  cardButtons,
  goodsText,
  receivingTimeText,
  routeText,
  shipperText,
  statusPictureKey,
} from './orderCardParts';
import styles from './orderTab.module.css';

/**
 * With a fill, a button is drawn solid with white text; without one it is white and `line` colours
 * both border and text. So `operation` is a solid button, while `call` is an outlined one in
 * color.blud. The Record over CardButtonKind makes a new kind fail to compile until it has its row
 * here.
 */
const looks: Record<CardButtonKind, { fill?: string; line: string }> = {
  operation: { fill: color.blud, line: color.blud },
  agreeCancel: { fill: color.blud, line: color.blud },
  rejectCancel: { fill: color.red, line: color.red },
  call: { line: color.blud },
  applyCancel: { line: color.red },
  changeVehicle: { line: color.blud },
  withdrawCancel: { line: color.red },
};

/**
 * Empty text renders nothing, so no bare bordered box appears in the tag row. The tint colours
 * both the text and its border.
 */
function Tag({ text, tint }: { text: string; tint: string }) {
  if (!text) return null;
  return (
    <span
      className={styles['vq-order-card-tag']}
      style={{ color: tint, borderColor: tint, fontSize: sp(20), padding: `0 ${r(8)}`, borderRadius: r(6) }}
    >
      {text}
    </span>
  );
}

/**
 * memo skips the render while all props are the same by reference. A record changed in place is
 * therefore not redrawn, and the handlers save renders only if the parent keeps them stable. Each
 * handler gets the order as an argument, so one function can serve the whole list.
 */
export const OrderCard = memo(function OrderCard({
  order: o,
  onOpen,
  onAddress,
  onButton,
}: {
  order: OrderListRecord;
  onOpen: (order: OrderListRecord) => void;
  onAddress: (order: OrderListRecord) => void;
  onButton: (kind: CardButtonKind, order: OrderListRecord) => void;
}) {
  // Undefined for a status without a table row, unless driverEvaluation is 1, which gives
  // "evaluated" whatever the status. The render below falls back to the neutral band when no
  // picture exists for the key.
  const key = statusPictureKey(o);
  // Worked out before the markup because an empty list leaves out the whole button row with its
  // margin. Each kind occurs at most once, which lets the kind serve as the React key.
  const buttons = cardButtons(o);
  // Shared by the time, goods and shipper lines so that they keep the same size and spacing.
  const line = { fontSize: sp(24), marginTop: r(10), gap: w(10) };
  return (
    // The card is one tap target; its own buttons keep their taps (a button cannot hold buttons).
    // biome-ignore lint/a11y/useSemanticElements: a button cannot hold the card's own buttons
    <div
      className={styles['vq-order-card']}
      role="button"
      tabIndex={0}
      style={{ margin: `${r(20)} ${r(24)}`, borderRadius: r(16) }}
      onClick={() => onOpen(o)}
      onKeyDown={(e) => {
        // Key presses bubble up from the inner buttons, whose handlers stop only clicks. Without
        // the target check, Enter on "联系货主" would also open the detail.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onOpen(o);
      }}
    >
      {hasOrderStatusPicture(key) ? (
        <OrderStatusPicture pictureKey={key} />
      ) : (
        // A status this app does not know: a plain band, nothing to act on.
        <div className={styles['vq-order-card-neutral']} aria-hidden="true" style={{ height: w(80) }} />
      )}
      <div style={{ padding: `${r(8)} ${r(24)} ${r(24)}` }}>
        <div style={{ fontSize: sp(24), color: 'var(--adm-color-weak)' }}>订单编号：{o.orderNo ?? ''}</div>
        <div className={styles['vq-order-card-route']} style={{ fontSize: sp(32), marginTop: r(10) }}>
          {routeText(o)}
        </div>
        <button
          type="button"
          className={styles['vq-order-card-address']}
          style={{ fontSize: sp(20), padding: `${r(4)} ${r(14)}`, borderRadius: r(20), margin: `${r(10)} 0` }}
          onClick={(e) => {
            // Otherwise the click would reach the card's onClick and open the detail on top of the
            // address.
            e.stopPropagation();
            onAddress(o);
          }}
        >
          地址详情
        </button>
        <div className={styles['vq-order-card-tags']} style={{ gap: r(10) }}>
          <Tag text={handleCarStr(o.length)} tint="#B26200" />
          <Tag text={handleCarStr(o.car)} tint={color.blud} />
          <Tag text={handleCarStr(o.discharge)} tint={color.purple} />
        </div>
        <div className={styles['vq-order-card-line']} style={line}>
          <ClockCircleOutline aria-hidden="true" />
          {receivingTimeText(o.orderReceivingTime)}
        </div>
        <div className={styles['vq-order-card-line']} style={line}>
          <TruckOutline aria-hidden="true" />
          {goodsText(o)}
        </div>
        <div className={styles['vq-order-card-line']} style={line}>
          {shipperText(o)}
        </div>
        {buttons.length > 0 && (
          <div
            className={styles['vq-order-card-buttons']}
            style={{ gap: `${r(16)} ${w(16)}`, marginTop: r(20) }}
          >
            {buttons.map((b: CardButton) => {
              // Indexed by kind, not by text: an `operation` button may read "已装货", "收款" or "去评价"
              // and still looks the same.
              const look = looks[b.kind];
              return (
                <button
                  type="button"
                  key={b.kind}
                  className={styles['vq-order-card-button']}
                  style={{
                    fontSize: sp(24),
                    padding: `${r(10)} ${r(24)}`,
                    borderRadius: r(30),
                    borderColor: look.line,
                    background: look.fill ?? '#fff',
                    color: look.fill ? '#fff' : look.line,
                  }}
                  onClick={(e) => {
                    // Keeps the button's action from also opening the order, as with the address
                    // button.
                    e.stopPropagation();
                    // The kind tells the parent which action to run; the order says on which
                    // record, since the parent gets no other hint of the card tapped.
                    onButton(b.kind, o);
                  }}
                >
                  {b.text}
                </button>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
});
