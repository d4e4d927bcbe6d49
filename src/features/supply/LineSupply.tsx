// The route goods page "路线货源": the goods along one saved route, ten at a time, near the driver's
// one position fix. The certification flags are read once when the page opens, for the cards' check.
import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { r } from '../../app/screen';
import type { OfferLook } from '../../components/GoodsCard/GoodsCard';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { type PageOf, usePagedList } from '../../components/usePagedList/usePagedList';
import { selectDemandByRouteId, selectUserAuth } from '../../http/api';
import type { LineSupplyListElement } from '../../model/lineSupply';
import type { UserAuth } from '../../model/userAuth';
import { location } from '../../platform/location';
import { Permissions } from '../../services/Permissions';
import { preloadOrderPages } from '../grab/grabPages';
import { OfferList } from './OfferList';
import styles from './supply.module.css';
import { type Fix, useOfferOpener } from './useOfferOpener';

export const PAGE_SIZE = 10;
const LOOK: OfferLook = { credit: '信誉:', margin: `${r(20)} ${r(32)}` };

export default function LineSupply({ routeId }: { routeId: number }) {
  const route = useRoute();
  const position = useRef<Fix>({ lat: 0, lon: 0 });

  // The flags of the page's first read; a tap before they came, or after that read failed, waits
  // for them or reads them again.
  const auth = useRef<Promise<UserAuth> | undefined>(undefined);
  const readUserAuth = useCallback(() => {
    auth.current ??= selectUserAuth().catch((e: unknown) => {
      auth.current = undefined;
      throw e;
    });
    return auth.current;
  }, []);

  const fetchPage = useCallback(
    async (page: number, size: number): Promise<PageOf<LineSupplyListElement>> => {
      const { lat, lon } = position.current;
      const { t } = await selectDemandByRouteId({ page, routeId, size, lat, lon });
      // Paging ends with an empty or short page, whatever the page count says.
      return { rows: t?.list ?? [] };
    },
    [routeId],
  );
  const list = usePagedList(fetchPage, PAGE_SIZE);
  const refreshList = list.refresh;

  useEffect(() => {
    const signal = route.signal;
    void readUserAuth().catch(() => {});
    void (async () => {
      // Refused, or no fix: nothing loads until the driver refreshes, without a position then.
      const granted = await Permissions.requestPermissionLocation().catch(() => false);
      if (!granted || signal.aborted) return;
      const fix = await location.currentFix();
      if (signal.aborted || !fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
      position.current = { lat: fix.latitude, lon: fix.longitude };
      void refreshList();
    })();
  }, [route.signal, readUserAuth, refreshList]);

  const onTap = useOfferOpener(position, readUserAuth);

  return (
    <div className={styles['vq-supply']} onPointerDownCapture={preloadOrderPages}>
      <PageHeader title="路线货源" onBack={() => route.pop()} />
      <OfferList list={list} onRefresh={refreshList} onTap={onTap} look={LOOK} />
    </div>
  );
}
