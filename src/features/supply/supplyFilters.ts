// The goods-of-the-day filters: their values when the page opens, what the drawer's "确定" and
// "重置" make of them, the quality bar's label, and the goods query they become.
import type { GoodsFilter, WeightRange } from '../../http/api/driver';
import type { Common } from '../../model/type';
import { times } from '../../utils/type/times';

export interface Region {
  province: string;
  city: string;
  district: string;
}

/** Nationwide: the city filter that filters nothing. */
export const NATIONWIDE: Region = Object.freeze({ province: '全国', city: '全国', district: '全国' });

/** The driver's own weight range in tonnes, as typed; an empty text leaves that end open. */
export interface OwnWeights {
  name: 'other';
  begin: string;
  end: string;
}

export const NO_OWN_WEIGHTS: OwnWeights = Object.freeze({ name: 'other', begin: '', end: '' });

/** What the filter drawer works on and hands back under the same names. */
export interface ScreenChoices {
  cartLenCheckList: readonly Common[];
  cartTypeCheckList: readonly Common[];
  timeCheckIndex: number;
  weightCheckList: readonly WeightRange[];
  customizeWeights: OwnWeights;
  goodsCheckList: readonly Common[];
}

export interface SupplyFilters extends ScreenChoices {
  loading: Region;
  unloading: Region;
  /** The goods-quality class 0 to 4, sent as "type". */
  quality: number;
  /** Begin and end of the chosen loading day; empty texts when none is chosen. */
  loadingTime: string;
  unloadingTime: string;
}

const NO_CHOICES: ScreenChoices = {
  cartLenCheckList: [],
  cartTypeCheckList: [],
  timeCheckIndex: -1,
  weightCheckList: [],
  customizeWeights: NO_OWN_WEIGHTS,
  goodsCheckList: [],
};

export const initialFilters = (): SupplyFilters => ({
  ...NO_CHOICES,
  loading: NATIONWIDE,
  unloading: NATIONWIDE,
  quality: 0,
  loadingTime: '',
  unloadingTime: '',
});

/** The bar's label of each quality class; the wheel names class 0 "全部". */
export const QUALITY_BAR_LABELS = ['货源品质', '一口价', '订金可退', '信用四星以上', '企业认证'] as const;

/** The bar's text: a label of more than four characters is cut to three and "..". */
export function qualityBarText(quality: number): string {
  const label = QUALITY_BAR_LABELS[quality] ?? QUALITY_BAR_LABELS[0];
  return label.length > 4 ? `${label.slice(0, 3)}..` : label;
}

/** The drawer's "确定": its choices, with the loading day's dates worked out for today. */
export function applyScreen(f: SupplyFilters, result: ScreenChoices, now: Date = new Date()): SupplyFilters {
  const day = result.timeCheckIndex === -1 ? undefined : times(now)[result.timeCheckIndex];
  return {
    ...f,
    timeCheckIndex: day ? result.timeCheckIndex : -1,
    loadingTime: day?.begin ?? '',
    unloadingTime: day?.end ?? '',
    cartTypeCheckList: [...result.cartTypeCheckList],
    goodsCheckList: [...result.goodsCheckList],
    cartLenCheckList: [...result.cartLenCheckList],
    weightCheckList: [...result.weightCheckList],
    customizeWeights: { ...result.customizeWeights },
  };
}

/** The drawer's "重置": every drawer filter cleared; the cities and the quality class stay. */
export function resetScreen(f: SupplyFilters): SupplyFilters {
  return { ...f, ...NO_CHOICES, loadingTime: '', unloadingTime: '' };
}

const ids = (rows: readonly Common[]) =>
  rows.map((r) => r.dictId).filter((id): id is number => typeof id === 'number');

/** The query of the goods of the day for these filters (page and position apart). */
export function goodsQuery(f: SupplyFilters): { type: number; goods: GoodsFilter } {
  return {
    type: f.quality,
    goods: {
      carIdList: ids(f.cartTypeCheckList),
      goodsIdList: ids(f.goodsCheckList),
      lengthIdList: ids(f.cartLenCheckList),
      loadingAddress: f.loading.city,
      unloadingAddress: f.unloading.city,
      loadingTime: f.loadingTime,
      unloadingTime: f.unloadingTime,
      weightList: f.weightCheckList,
      ownWeight: { begin: f.customizeWeights.begin, end: f.customizeWeights.end },
    },
  };
}
