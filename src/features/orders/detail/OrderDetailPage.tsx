// "订单详情" of one of the driver's orders: its progress, places and distance, the shipper, the
// vehicle and goods, costs, contracts, the loading and receipt reports, and the buttons of what its
// status allows. Every successful write loads the order again; the page closes without a result.
import { h, sp, w } from '../../../app/screen';
import { EUMNoScrollBehavior } from '../../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { SecondaryPage } from '../../../components/SecondaryPage/SecondaryPage';
import { showServicesPhone } from '../../../components/ServicesPhone/ServicesPhone';
import { useOrderActions } from '../actions/orderActions';
import { OrderDetailButtonBar } from './OrderDetailButtonBar';
import { ContractCard, CostCard, LoadingReportCard, ReceiptCard, VehicleGoodsCard } from './OrderDetailLower';
import { ServicePicture } from './OrderDetailPictures';
import {
  BasicInfoCard,
  DistanceBanner,
  GuaranteeBanner,
  ProgressCard,
  ShipperCard,
} from './OrderDetailUpper';
import styles from './orderDetail.module.css';
import { openPersonalProfile } from './orderDetailPages';
import { useOrderCorrections } from './useOrderCorrections';
import { useOrderDetailPage } from './useOrderDetailPage';

export default function OrderDetailPage({ orderId, onChanged }: { orderId: number; onChanged?: () => void }) {
  const page = useOrderDetailPage(orderId);
  const { view, fix } = page;
  // Every write of the driver's here reloads the order, and tells the opener it changed.
  const changed = () => {
    onChanged?.();
    page.reload();
  };
  const actions = useOrderActions({ reload: changed, reset: changed });
  const corrections = useOrderCorrections(view, changed);

  const openShipper = () => {
    if (!view) return;
    void openPersonalProfile({
      forwarderId: view.forwarderId,
      latitude: fix?.lat ?? 0,
      longitude: fix?.lon ?? 0,
    });
  };

  return (
    <SecondaryPage
      title="订单详情"
      right={
        <button
          type="button"
          className={styles['vq-od-service']}
          style={{ fontSize: sp(24), gap: w(6) }}
          onClick={() => void showServicesPhone()}
        >
          客服中心
          <ServicePicture style={{ width: w(32), height: w(32) }} />
        </button>
      }
      fill
      loading={page.loading}
      failed={page.failed}
      onRetry={page.reload}
    >
      {view && (
        <>
          <EUMNoScrollBehavior
            className={styles['vq-od-list']}
            style={{ padding: `${h(20)} ${w(24)}`, gap: h(20) }}
          >
            <ProgressCard view={view} />
            <GuaranteeBanner />
            <BasicInfoCard view={view} />
            <DistanceBanner distanceText={page.distanceText} />
            <ShipperCard view={view} onOpen={openShipper} />
            <VehicleGoodsCard view={view} />
            <CostCard view={view} />
            <ContractCard view={view} corrections={corrections} />
            <LoadingReportCard view={view} corrections={corrections} />
            <ReceiptCard view={view} corrections={corrections} />
          </EUMNoScrollBehavior>
          <OrderDetailButtonBar view={view} actions={actions} fix={fix} />
        </>
      )}
    </SecondaryPage>
  );
}
