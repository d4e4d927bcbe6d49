// One fleet order of the list: its status picture, number, route, vehicle tags, receiving time,
// goods, shipper and the controls its status allows. A tap beside the controls opens the detail.
import { memo } from 'react';
import { r, sp, w } from '../../../app/screen';
import { hasOrderStatusPicture, OrderStatusPicture } from '../../../assets/order/OrderStatusPicture';
import type { MotorcadeOrderModelRecord } from '../../../model/motorcadeOrderModel';
import { color } from '../../../utils/color';
import { FleetOrderBody } from './FleetOrderBody';
import styles from './MotocadeOrder.module.css';
import { cardPictureKey, type FleetControl, fleetControls, mainButtonText } from './motocadeOrderParts';
import { ContactMenu } from './motorcadeOrderActions';

export type CardControl = Exclude<FleetControl, 'contact'> | 'address';

const looks: Record<Exclude<FleetControl, 'contact'>, { text?: string; fill?: string; line: string }> = {
  accept: { text: '接单', fill: color.blud, line: color.blud },
  refuse: { text: '拒接', fill: color.red, line: color.red },
  applyCancel: { text: '申请取消', line: color.red },
  withdrawCancel: { text: '取消申请', line: color.red },
  operation: { fill: color.blud, line: color.blud },
};

export const MotocadeOrderCard = memo(function MotocadeOrderCard({
  order: o,
  first = false,
  last = false,
  onOpen,
  onControl,
}: {
  order: MotorcadeOrderModelRecord;
  /** The first and the last card of the list keep the whole gap to the list's ends. */
  first?: boolean;
  last?: boolean;
  onOpen: (order: MotorcadeOrderModelRecord) => void;
  onControl: (control: CardControl, order: MotorcadeOrderModelRecord) => void;
}) {
  const key = cardPictureKey(o.status);
  const controls = fleetControls(o);
  const button = (fill: string | undefined, tint: string) => ({
    fontSize: sp(24),
    padding: `${r(10)} ${r(24)}`,
    borderRadius: r(30),
    borderColor: tint,
    background: fill ?? '#fff',
    color: fill ? '#fff' : tint,
  });
  const address = (
    <button
      type="button"
      className={styles.address}
      style={{ fontSize: sp(20), padding: `${r(4)} ${r(14)}`, borderRadius: r(20), margin: `${r(10)} 0` }}
      onClick={(e) => {
        e.stopPropagation();
        onControl('address', o);
      }}
    >
      地址详情
    </button>
  );
  return (
    // The card is one tap target; its own buttons keep their taps (a button cannot hold buttons).
    // biome-ignore lint/a11y/useSemanticElements: a button cannot hold the card's own buttons
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      // Each card of the windowed list sits in a box of its own, where margins do not collapse: every
      // card carries half the gap between two cards, the first and the last the whole one at the ends.
      style={{ margin: `${r(first ? 20 : 10)} ${r(24)} ${r(last ? 20 : 10)}`, borderRadius: r(16) }}
      onClick={() => onOpen(o)}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onOpen(o);
      }}
    >
      {hasOrderStatusPicture(key) ? (
        <OrderStatusPicture pictureKey={key} />
      ) : (
        // A status this app does not know: a plain band, nothing to act on.
        <div className={styles.neutral} aria-hidden="true" style={{ height: w(80) }} />
      )}
      <div style={{ padding: `${r(8)} ${r(24)} ${r(24)}` }}>
        <div className={styles.number} style={{ fontSize: sp(24) }}>
          订单编号：{o.orderNo ?? ''}
        </div>
        <FleetOrderBody order={o} routeSize={32} routeTop={10} underRoute={address} />
        {controls.length > 0 && (
          <div className={styles.buttons} style={{ gap: `${r(16)} ${w(16)}`, marginTop: r(20) }}>
            {controls.map((c) => {
              if (c === 'contact')
                return (
                  <ContactMenu
                    key={c}
                    label="联系 ▼"
                    className={styles.button}
                    style={button(color.blud, color.blud)}
                    forwarderPhone={o.forwarderPhone}
                    motorcadeLeaderPhone={o.motorcadeLeaderPhone}
                  />
                );
              const look = looks[c];
              return (
                <button
                  type="button"
                  key={c}
                  className={styles.button}
                  style={button(look.fill, look.line)}
                  onClick={(e) => {
                    e.stopPropagation();
                    onControl(c, o);
                  }}
                >
                  {look.text ?? mainButtonText(o)}
                </button>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
});
