// A demonstration of the shared list parts over the goods of the day: pull to refresh, pages loaded
// near the end, the picture sheet and viewer, the customer-service dialog and the payment keypad.
import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { r, sp } from '../../app/screen';
import { OrderStatusPicture } from '../../assets/order/OrderStatusPicture';
import { LazyCallPayKeyboard } from '../../components/CallPayKeyboard';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { RefreshWidget, type RefreshWidgetHandle } from '../../components/RefreshWidget/RefreshWidget';
import { showServicesPhone } from '../../components/ServicesPhone/ServicesPhone';
import { ListFooter } from '../../components/usePagedList/ListFooter';
import { type PageOf, usePagedList } from '../../components/usePagedList/usePagedList';
import { selectDemandByTime } from '../../http/api';
import type { DemandListListElement } from '../../model/demandList';
import type { PictureFile } from '../../platform/picker';
import {
  encryptUserName,
  handleCarStr,
  handleWeight,
  TipUploadPicFormat,
  uploadPic,
  viewOrderAddressDetail,
} from '../../utils/tools';
import { orderStatusOf } from '../../utils/type';

/**
 * Each page holds two rows. Five goods would therefore arrive as pages of 2, 2 and 1.
 */
const PAGE_SIZE = 2;

/**
 * Adapts the goods answer to the page shape the list hook works with. An answer without a body
 * becomes an empty page whose total and page count are undefined, and a rejected request is passed
 * on to the caller, because nothing is caught here. It stands outside the component so that the
 * hook gets the same function on every render.
 */
async function goodsPage(page: number, size: number): Promise<PageOf<DemandListListElement>> {
  const { t } = await selectDemandByTime({ page, size, type: 0 });
  return { rows: t?.list ?? [], total: t?.total, pages: t?.pages };
}

/**
 * The list state comes from the paged-list hook, whose items, scroll handler and refresh go
 * straight to the refresh widget. The picked pictures are this page's own state and vanish with
 * it.
 */
export default function DemoListPage() {
  const route = useRoute();
  const list = usePagedList(goodsPage, PAGE_SIZE);
  const refresher = useRef<RefreshWidgetHandle>(null);
  const [pictures, setPictures] = useState<PictureFile[]>([]);

  // The effect runs after the first render, when React has already filled the ref; in the render
  // body it would still be null.
  useEffect(() => {
    void refresher.current?.show();
  }, []);

  // The updater form appends to the latest array, so the callback can keep an empty dependency
  // list without holding an old copy. A picture picked twice is kept and counted twice.
  const onPicture = useCallback((file: PictureFile) => {
    setPictures((p) => [...p, file]);
    overlay.toast('已选择图片');
  }, []);

  // Rebuilt on each render, so the sheet gets the pictures picked so far. With three pictures the
  // default index is 2, the newest; with none it is -1, while the second argument is false.
  const openSheet = () =>
    uploadPic(
      onPicture,
      pictures.length > 0,
      pictures.map((p) => p.path),
      false,
      { needAuthTip: true, tipUploadPicFormat: TipUploadPicFormat.IDCODE, defaultIndex: pictures.length - 1 },
    );

  const openKeypad = () =>
    void appNavigator.showSheet({
      name: 'demoPay',
      render: () => (
        <LazyCallPayKeyboard
          onChange={(t) => {
            // The keypad reports its text on each change, and five characters or fewer leave it
            // open. Only the length is looked at: the typed text is neither kept nor sent.
            if (t.length === 6) {
              appNavigator.pop();
              appNavigator.pop();
              overlay.toast('已输入六位密码');
            }
          }}
        />
      ),
    });

  // Shared by the toolbar buttons and by the address button on each card, which spreads it and
  // then overrides border and colours, so a change here reaches both.
  const tool = { fontSize: sp(24), padding: `${r(10)} ${r(18)}`, borderRadius: r(8) };
  // The zero minimum height lets this flex column be smaller than its content; without it a long
  // list would stretch the page instead of scrolling inside the widget. In the cards, the picture
  // number is the index modulo 19 plus 1: index 0 gives 1, 18 gives 19, and 19 starts again at 1.
  // Empty weight or vehicle text is filtered out before joining, so no stray separator is left.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#f5f6fa' }}>
      <PageHeader title="演示列表" onBack={() => route.pop()} />
      <div className="vq-demo-tools" style={{ display: 'flex', gap: r(16), padding: `0 ${r(24)} ${r(16)}` }}>
        <button type="button" style={tool} onClick={openSheet}>
          上传图片
        </button>
        <button type="button" style={tool} onClick={() => void showServicesPhone()}>
          联系客服
        </button>
        <button type="button" style={tool} onClick={openKeypad}>
          支付密码
        </button>
        <span style={{ fontSize: sp(24), color: '#8c8c8c', alignSelf: 'center' }}>
          已选 {pictures.length} 张
        </span>
      </div>
      <RefreshWidget
        ref={refresher}
        isEmpty={list.items.length === 0}
        onRefresh={list.refresh}
        onScroll={list.onScroll}
      >
        {list.items.map((g, i) => (
          <div
            key={g.demandId}
            className="vq-demo-card"
            style={{
              background: '#fff',
              margin: `${r(16)} ${r(24)}`,
              borderRadius: r(16),
              overflow: 'hidden',
            }}
          >
            {/* The status pictures of the order cards, one per card in turn. */}
            <OrderStatusPicture pictureKey={orderStatusOf((i % 19) + 1)?.src} />
            <div style={{ padding: r(24) }}>
              <div style={{ fontSize: sp(30), fontWeight: 600 }}>{g.goodsName}</div>
              <div style={{ fontSize: sp(24), color: '#595959', marginTop: r(8) }}>
                {[handleWeight(g.beginWeight ?? 0, g.endWeight ?? 0), handleCarStr(g.car)]
                  .filter(Boolean)
                  .join(' | ')}
              </div>
              <div style={{ fontSize: sp(24), color: '#595959', marginTop: r(8) }}>
                {(g.addressList ?? []).map((a) => a.city ?? a.address).join(' → ')}
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: r(8) }}>
                <span style={{ fontSize: sp(24), color: '#8c8c8c' }}>
                  {encryptUserName(g.forwarderName ?? '')}
                </span>
                <button
                  type="button"
                  style={{ ...tool, border: 0, color: '#1890FF', background: '#e6f4ff' }}
                  onClick={() => void viewOrderAddressDetail(g.addressList ?? [])}
                >
                  地址详情
                </button>
              </div>
            </div>
          </div>
        ))}
        <ListFooter text={list.footerText} />
      </RefreshWidget>
    </div>
  );
}
