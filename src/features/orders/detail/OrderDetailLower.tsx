// The lower half of the order detail page: vehicle and goods, costs, the contract documents, and
// the loading and receipt reports with their quantities and pictures.
import { EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../app/screen';
import { BRAND } from '../../../app/theme';
import type { OrderDetailPageLoadingGoodsPicList } from '../../../model/orderDetailPage';
import { unitLabel } from '../../../utils/orderTexts';
import { orderStatusOf } from '../../../utils/type';
import { DetailCard } from './OrderDetailUpper';
import styles from './orderDetail.module.css';
import { costLines, type OrderView } from './orderDetailView';
import type { OrderCorrections } from './useOrderCorrections';

/**
 * Without a tint the inline colour is undefined, which leaves the colour to the stylesheet.
 */
function Line({ label, children, tint }: { label: string; children: ReactNode; tint?: string }) {
  return (
    <div className={styles['vq-od-line']} style={{ fontSize: sp(28), padding: `${h(10)} 0` }}>
      <span className={styles['vq-od-line-label']}>{label}</span>
      <span className={styles['vq-od-line-value']} style={{ color: tint }}>
        {children}
      </span>
    </div>
  );
}

/**
 * The last line depends on the demand type: 1 shows how the vehicle is accompanied, any other
 * value shows the emergency contact instead.
 */
export function VehicleGoodsCard({ view }: { view: OrderView }) {
  return (
    <DetailCard title="车货信息">
      <Line label="车辆：">{view.vehicleText}</Line>
      <Line label="货物：">{view.goodsText}</Line>
      <Line label="结算单位：">{unitLabel(view.freightUnitType)}</Line>
      <Line label="备注：">{view.note}</Line>
      {view.demandType === 1 ? (
        <Line label="跟车情况：">{view.followCarText}</Line>
      ) : (
        <Line label="紧急联系人：">{view.emergencyContact}</Line>
      )}
    </DetailCard>
  );
}

export function CostCard({ view }: { view: OrderView }) {
  // The label doubles as the React key, so costLines must not return two lines with the same
  // label.
  return (
    <DetailCard title="费用信息">
      {costLines(view).map((l) => (
        <Line key={l.label} label={l.label} tint={l.highlight ? BRAND : undefined}>
          {l.value}
        </Line>
      ))}
    </DetailCard>
  );
}

export function ContractCard({ view, corrections }: { view: OrderView; corrections: OrderCorrections }) {
  // A plain function that returns markup, not a component, so it can be called inline and must not
  // use hooks. The button's visible text is the same in each row; the aria-label adds the
  // document's name to tell them apart.
  const row = (label: string, onView: () => void) => (
    <div
      className={`${styles['vq-od-line']} ${styles['vq-od-document']}`}
      style={{ fontSize: sp(28), padding: `${h(10)} 0` }}
    >
      <span>{label}</span>
      <button
        type="button"
        aria-label={`查看${label}`}
        className={styles['vq-od-view']}
        style={{ fontSize: sp(26), padding: `${h(6)} ${w(24)}`, borderRadius: r(24) }}
        onClick={onView}
      >
        查看
      </button>
    </div>
  );
  // Both contract rows are shown whatever their ids are, and an id of 0 is passed on like any
  // other. The settlement address only decides whether its row is offered: opening it asks by the
  // order id.
  return (
    <DetailCard title="合同信息">
      {row('货物运输合同', () => corrections.viewContrct(view.contractId))}
      {row('货物运输合同运输信息附件', () => corrections.viewContrct(view.contractAccessoryId))}
      {view.settlementUrl !== '' && row('结算单', () => corrections.viewSettlement(view.orderId))}
    </DetailCard>
  );
}

/**
 * Width and height both go through w, so the badge stays square whatever the screen's proportions.
 * The icon takes 0.55 of it: a size of 40 gives an icon of 22. It is hidden from screen readers
 * because the button around it carries the label.
 */
function EditBadge({ size }: { size: number }) {
  return (
    <span className={styles['vq-od-badge']} style={{ width: w(size), height: w(size) }} aria-hidden="true">
      <EditSOutline fontSize={w(size * 0.55)} color="#fff" />
    </span>
  );
}

/**
 * Type 1 is the loading report and type 2 the receipt. The same number goes to openPicture, so it
 * selects the section there as well as the texts here.
 */
function ReportCard({
  view,
  corrections,
  type,
}: {
  view: OrderView;
  corrections: OrderCorrections;
  type: 1 | 2;
}) {
  const loaded = type === 1;
  const pictures: OrderDetailPageLoadingGoodsPicList[] = loaded
    ? view.loadingPictures
    : view.unloadingPictures;
  // Two conditions must both hold: the status allows report pictures, and this section has at
  // least one. The second is checked per section, so an order with loading pictures only shows the
  // first card and not the receipt.
  if (!orderStatusOf(view.status)?.isShowLoadingPic || pictures.length === 0) return null;
  const title = loaded ? '发货数量' : '收货数量';
  const quantity = loaded ? view.loadingQuantityText : view.unloadingQuantityText;
  const unit = unitLabel(view.freightUnitType);
  // Unit type 1 drops the quantity line but keeps the pictures. On a read-only order the quantity
  // loses its edit button, while the tiles lose only their badge: they can still be tapped, to
  // look at the picture. A tap passes the position in this section's list, not the picture's id.
  return (
    <DetailCard title={loaded ? '发货详情' : '回单信息'}>
      {view.freightUnitType !== 1 && (
        <Line label={`${title}：`}>
          {`${quantity}${unit}`}
          {!view.readOnly && (
            <button
              type="button"
              aria-label={`修改${title}`}
              className={styles['vq-od-edit']}
              style={{ marginLeft: w(16) }}
              onClick={() => corrections.editActualWeight(loaded)}
            >
              <EditBadge size={40} />
            </button>
          )}
        </Line>
      )}
      <div className={styles['vq-od-tiles']} style={{ gap: w(16), marginTop: h(12) }}>
        {pictures.map((p, i) => (
          <button
            key={p.orderPicId ?? i}
            type="button"
            aria-label={`${loaded ? '发货' : '回单'}图片${i + 1}`}
            className={styles['vq-od-tile']}
            style={{ width: w(287), height: w(186), borderRadius: r(12) }}
            onClick={() => corrections.openPicture(type, i)}
          >
            <img src={p.picUrl ?? ''} alt="" />
            {!view.readOnly && (
              <span className={styles['vq-od-veil']}>
                <EditBadge size={56} />
              </span>
            )}
          </button>
        ))}
      </div>
    </DetailCard>
  );
}

export function LoadingReportCard(p: { view: OrderView; corrections: OrderCorrections }) {
  return <ReportCard {...p} type={1} />;
}

export function ReceiptCard(p: { view: OrderView; corrections: OrderCorrections }) {
  return <ReportCard {...p} type={2} />;
}
