// 订单 tab page, for now: it names the status tab it was asked to open on.
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

/** The orders tab's status tabs, in their order. */
export const ORDER_STATUS_TABS = ['全部', '待装货', '运输中', '待收款', '待评价'] as const;

export default function Order({ initialTab }: { initialTab: number }) {
  return (
    <PlaceholderPage title="订单" tab>
      <div>{ORDER_STATUS_TABS[initialTab] ?? ORDER_STATUS_TABS[0]}</div>
    </PlaceholderPage>
  );
}
