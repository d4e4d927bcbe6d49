// The goods-of-the-day page "当天货源": today's goods, five at a time, narrowed by a loading and an
// unloading city, a goods-quality class and the filter drawer. Every change of a filter reloads
// from page 1; the pages of one list are all asked with the filters taken at its refresh.
import { DownFill, FilterOutline, RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { r, sp, w } from '../../app/screen';
import { showAddressPicker } from '../../components/AddressPicker/showAddressPicker';
import type { OfferLook } from '../../components/GoodsCard/GoodsCard';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import type { RefreshWidgetHandle } from '../../components/RefreshWidget/RefreshWidget';
import { type PageOf, usePagedList } from '../../components/usePagedList/usePagedList';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { selectCar, selectCarLength, selectDemandByTime, selectGoodsByGoodsName } from '../../http/api';
import type { DemandListListElement } from '../../model/demandList';
import type { Common } from '../../model/type';
import { location } from '../../platform/location';
import { Permissions } from '../../services/Permissions';
import { color } from '../../utils/color';
import { preloadOrderPages, primeGrabCheck } from '../grab/grabPages';
import { DropScreen } from './DropScreen';
import { OfferList } from './OfferList';
import { type ChipLists, Screen } from './Screen';
import styles from './supply.module.css';
import {
  applyScreen,
  goodsQuery,
  initialFilters,
  qualityBarText,
  type Region,
  resetScreen,
  type SupplyFilters,
} from './supplyFilters';
import { type Fix, useOfferOpener } from './useOfferOpener';

export const PAGE_SIZE = 5;

interface Dictionaries {
  lengths: readonly Common[];
  cars: readonly Common[];
  goods: readonly Common[];
}
const NO_DICTIONARIES: Dictionaries = { lengths: [], cars: [], goods: [] };

/** The truck lengths, truck kinds and goods names the filter drawer offers. */
async function readDictionaries(): Promise<Dictionaries> {
  const [lengths, cars, goods] = await Promise.all([
    selectCarLength(),
    selectCar(),
    selectGoodsByGoodsName(),
  ]);
  return { lengths: lengths.t ?? [], cars: cars.t ?? [], goods: goods.t ?? [] };
}
const LOOK: OfferLook = { credit: '信誉：', margin: `${r(20)} 0` };
/** How close to the right edge a swipe must start to open the drawer. */
const EDGE_PX = 24;

/** A city of the bar: a name of more than three characters runs as a marquee. */
function CityButton({ city, label, onTap }: { city: string; label: string; onTap: () => void }) {
  const long = city.length > 3;
  return (
    <button type="button" className={styles['vq-supply-city']} aria-label={label} onClick={onTap}>
      <span className={styles['vq-supply-city-name']} style={{ width: w(130) }}>
        <span className={long ? styles['vq-marquee'] : undefined}>{city}</span>
      </span>
      <DownFill fontSize={sp(20)} />
    </button>
  );
}

export default function SupplyGood() {
  const route = useRoute();
  const refresher = useRef<RefreshWidgetHandle>(null);
  const position = useRef<Fix>({ lat: 0, lon: 0 });
  const [filters, setFiltersView] = useState(initialFilters);
  // Read by the queries and the handlers at once, before the page has drawn the change.
  const current = useRef(filters);
  const setFilters = useCallback((next: SupplyFilters) => {
    current.current = next;
    setFiltersView(next);
  }, []);
  // The drawer's chip lists; a failed read leaves them empty, and opening the drawer reads them again.
  const dictionaries = usePageLoad(readDictionaries);
  const dicts = dictionaries.data ?? NO_DICTIONARIES;

  // The filters and position of the list on screen, taken when its first page is asked for.
  const taken = useRef<(ReturnType<typeof goodsQuery> & Fix) | undefined>(undefined);
  const fetchPage = useCallback(
    async (page: number, size: number): Promise<PageOf<DemandListListElement>> => {
      if (page === 1 || !taken.current)
        taken.current = { ...goodsQuery(current.current), ...position.current };
      const { t } = await selectDemandByTime({ page, size, ...taken.current });
      // Paging ends with an empty or short page, whatever the page count says.
      return { rows: t?.list ?? [] };
    },
    [],
  );
  const list = usePagedList(fetchPage, PAGE_SIZE);
  const { refresh: refreshList, clear: clearList } = list;
  // The query of the goods on screen: a refresh with another one empties the list at once, so the old
  // filter's goods never stand under the new one; the same query reloading keeps them meanwhile.
  const shownQuery = useRef<string | undefined>(undefined);

  // A filter changed while a refresh runs gets a refresh of its own once that one ends.
  const refreshing = useRef(false);
  const again = useRef(false);
  const onRefresh = useCallback(async () => {
    refreshing.current = true;
    try {
      do {
        again.current = false;
        const asked = JSON.stringify(goodsQuery(current.current));
        if (shownQuery.current !== undefined && shownQuery.current !== asked) clearList();
        shownQuery.current = asked;
        await refreshList();
      } while (again.current && !route.signal.aborted);
    } finally {
      refreshing.current = false;
    }
  }, [refreshList, clearList, route.signal]);
  const reload = useCallback(() => {
    if (refreshing.current) again.current = true;
    void refresher.current?.show();
  }, []);

  useEffect(() => {
    const signal = route.signal;
    void (async () => {
      const granted = await Permissions.requestPermissionLocation().catch(() => false);
      if (signal.aborted) return;
      if (!granted) {
        setTimeout(() => !signal.aborted && reload(), 0);
        return;
      }
      const fix = await location.currentFix();
      if (signal.aborted || !fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
      position.current = { lat: fix.latitude, lon: fix.longitude };
      reload();
    })();
  }, [route.signal, reload]);

  const onTap = useOfferOpener(position);

  const pickCity = async (loadingSide: boolean) => {
    const side: Region = loadingSide ? current.current.loading : current.current.unloading;
    const picked = await showAddressPicker({ ...side });
    if (!picked || route.signal.aborted) return;
    setFilters({ ...current.current, [loadingSide ? 'loading' : 'unloading']: picked });
    reload();
  };

  const openQuality = () =>
    void appNavigator.showSheet({
      name: 'dropScreen',
      render: (ctx) => (
        <DropScreen
          value={current.current.quality}
          onBack={() => ctx.pop()}
          onConfirm={(quality) => {
            ctx.pop();
            setFilters({ ...current.current, quality });
            reload();
          }}
        />
      ),
    });

  const openScreen = () => {
    if (dictionaries.failed) dictionaries.retry();
    const f = current.current;
    void appNavigator.showDialog({
      name: 'goodsScreen',
      render: (ctx) => (
        <Screen
          lengths={dicts.lengths}
          cars={dicts.cars}
          goods={dicts.goods}
          choices={f}
          onChipLists={(lists: ChipLists) => setFilters({ ...current.current, ...lists })}
          onConfirm={(result) => {
            setFilters(applyScreen(current.current, result));
            reload();
            ctx.pop();
          }}
          onReset={() => {
            setFilters(resetScreen(current.current));
            reload();
            ctx.pop();
          }}
          onClose={() => ctx.pop()}
        />
      ),
    });
  };

  // A swipe in from the right edge opens the drawer too.
  const edge = useRef<number | null>(null);

  return (
    <div
      className={styles['vq-supply']}
      onPointerDownCapture={preloadOrderPages}
      onTouchStart={(e) => {
        const x = e.touches[0].clientX;
        edge.current = x >= window.innerWidth - EDGE_PX ? x : null;
      }}
      onTouchEnd={(e) => {
        const from = edge.current;
        edge.current = null;
        if (from !== null && from - e.changedTouches[0].clientX > 40) openScreen();
      }}
    >
      <PageHeader title="当天货源" onBack={() => route.pop()} />
      <div
        className={styles['vq-supply-bar']}
        style={{ color: color.blud, fontSize: sp(28), padding: `${r(16)} ${r(24)}` }}
      >
        <CityButton city={filters.loading.city} label="装货城市" onTap={() => void pickCity(true)} />
        <RightOutline fontSize={sp(26)} aria-hidden />
        <CityButton city={filters.unloading.city} label="卸货城市" onTap={() => void pickCity(false)} />
        <button type="button" onClick={openQuality}>
          {qualityBarText(filters.quality)}
          <DownFill fontSize={sp(20)} />
        </button>
        <button type="button" onClick={openScreen}>
          筛选
          <FilterOutline fontSize={sp(28)} />
        </button>
      </div>
      <OfferList
        ref={refresher}
        list={list}
        onRefresh={onRefresh}
        onTap={onTap}
        onPressStart={primeGrabCheck}
        look={LOOK}
      />
    </div>
  );
}
