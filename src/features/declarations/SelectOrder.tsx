// "选择订单": the fleet's orders (every status but the cancellations), the first row chosen at the
// start; "确定" hands the chosen order to the form and closes the picker. The back arrow closes it
// and the form keeps the order it had.
import { CheckCircleFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../app/screen';
import { hasOrderStatusPicture, OrderStatusPicture } from '../../assets/order/OrderStatusPicture';
import { Empty } from '../../components/Empty/Empty';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { RefreshWidget } from '../../components/RefreshWidget/RefreshWidget';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { ListFooter } from '../../components/usePagedList/ListFooter';
import { type FetchPage, usePagedList } from '../../components/usePagedList/usePagedList';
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
  const list = usePagedList(fetchPage, 10);
  const { refresh } = list;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const confirm = () => {
    const order = list.items[selected];
    if (!order) return;
    onChosen(order);
    route.pop();
  };

  return (
    <div className={styles.page}>
      <PageHeader title="选择订单" onBack={() => route.pop()} />
      <RefreshWidget
        isEmpty={list.items.length === 0}
        emptyView={<div className={styles.empty}>{Empty.order()}</div>}
        onRefresh={list.refresh}
        onScroll={list.onScroll}
      >
        <div className={styles.rows} style={{ padding: `${h(10)} ${w(24)}`, gap: h(20) }}>
          {list.items.map((o, i) => {
            const key = statusPictureKey(o);
            const chosen = i === selected;
            return (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end
                key={i}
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
            );
          })}
        </div>
        <ListFooter text={list.footerText} />
      </RefreshWidget>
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
