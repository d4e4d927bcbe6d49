// "选择订单": the fleet's orders (every status but the cancellations), the first row chosen at the
// start; "确定" hands the chosen order to the form and closes the picker. The back arrow closes it
// and the form keeps the order it had.
import { CheckCircleFill } from 'antd-mobile-icons';
import { useCallback, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../app/screen';
import { hasOrderStatusPicture, OrderStatusPicture } from '../../assets/order/OrderStatusPicture';
import { Empty } from '../../components/Empty/Empty';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { WindowedPagedList } from '../../components/RefreshWidget/WindowedPagedList';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import type { FetchPage } from '../../components/usePagedList/usePagedList';
import { selectMotorcadeOrderList } from '../../http/api';
import type { MotorcadeOrderModelRecord } from '../../model/motorcadeOrderModel';
import { color } from '../../utils/color';
import { orderStatusOf } from '../../utils/type';
import { FleetOrderBody } from '../fleet/orders/fleetOrderPages';
import styles from './SelectOrder.module.css';

/** Every order status but the four cancellations (4, 5, 11, 16). */
export const PICKABLE_STATUSES = [1, 2, 3, 6, 7, 8, 9, 10, 12, 13, 14, 15, 17, 18, 19] as const;

/** A row's status picture: "evaluated" once the driver has evaluated, whatever the status. */
function statusPictureKey(o: MotorcadeOrderModelRecord): string | undefined {
  if (o.driverEvaluation === 1) return 'evaluated';
  return orderStatusOf(o.status)?.src;
}

export interface SelectOrderProps {
  motorcadeId: number;
  onChosen: (order: MotorcadeOrderModelRecord) => void;
}

export default function SelectOrder({ motorcadeId, onChosen }: SelectOrderProps) {
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  const fetchPage = useCallback<FetchPage<MotorcadeOrderModelRecord>>(
    async (page, size) => {
      const { t } = await selectMotorcadeOrderList({ motorcadeId, page, size, status: PICKABLE_STATUSES });
      return { rows: t.records ?? [], total: t.total, pages: t.pages };
    },
    [motorcadeId],
  );
  // The rows loaded so far: "确定" hands on the chosen one, wherever the list is scrolled.
  const [orders, setOrders] = useState<readonly MotorcadeOrderModelRecord[]>([]);

  const confirm = () => {
    const order = orders[selected];
    if (!order) return;
    onChosen(order);
    route.pop();
  };

  return (
    <div className={styles.page}>
      <PageHeader title="选择订单" onBack={() => route.pop()} />
      <WindowedPagedList
        fetchPage={fetchPage}
        pageSize={10}
        firstLoad="quiet"
        rowHeight={361}
        emptyView={<div className={styles.empty}>{Empty.order()}</div>}
        onRows={setOrders}
      >
        {(o, i) => {
          const key = statusPictureKey(o);
          const chosen = i === selected;
          // Each row sits in a box of its own, so each carries half the gap between two rows.
          return (
            <div style={{ padding: `${h(10)} ${w(24)}` }}>
              <button
                type="button"
                className={styles.row}
                style={{ borderRadius: r(16) }}
                aria-pressed={chosen}
                onClick={() => setSelected(i)}
              >
                {hasOrderStatusPicture(key) && <OrderStatusPicture pictureKey={key} />}
                <span className={styles.rowBody} style={{ padding: `${r(8)} ${r(24)} ${r(24)}`, gap: w(16) }}>
                  <span className={styles.rowText}>
                    <span className={styles.orderNo} style={{ fontSize: sp(24) }}>
                      订单编号：{o.orderNo ?? ''}
                    </span>
                    <FleetOrderBody order={o} />
                  </span>
                  <CheckCircleFill
                    aria-hidden="true"
                    fontSize={sp(44)}
                    color={chosen ? color.blud : '#E4E4E4'}
                  />
                </span>
              </button>
            </div>
          );
        }}
      </WindowedPagedList>
      <div className={styles.foot} style={{ padding: `${h(20)} ${w(32)} ${h(40)}` }}>
        <MainButton onClick={confirm}>确定</MainButton>
      </div>
    </div>
  );
}

/** Pushes the picker over the form; the chosen order comes back only through `onChosen`. */
export function openSelectOrder(props: SelectOrderProps) {
  return appNavigator.push<void>({ name: 'SelectOrder', render: () => <SelectOrder {...props} /> });
}
