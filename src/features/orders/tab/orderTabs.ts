// The orders tab's five status tabs and the filters its list is asked with.
import type { DriverOrderListParams } from '../../../http/api/driver';

export interface OrderTab {
  label: string;
  /** The order status codes the tab lists; [-1] is every status. */
  status: readonly number[];
  /** 0: only orders the driver has not evaluated; -1: no evaluation filter. */
  driverEvaluation: 0 | -1;
}

export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { label: '全部', status: [-1], driverEvaluation: -1 },
  { label: '待装货', status: [1, 13, 15, 17, 18, 19], driverEvaluation: -1 },
  { label: '运输中', status: [2], driverEvaluation: -1 },
  { label: '待收款', status: [3, 10, 6], driverEvaluation: -1 },
  { label: '待评价', status: [4, 5, 7, 11, 14, 16], driverEvaluation: 0 },
]);

/** A city filter: the picker's three names; "全国" on every level means no filter. */
export interface CityFilter {
  province: string;
  city: string;
  district: string;
}

export const NATIONWIDE: CityFilter = Object.freeze({ province: '全国', city: '全国', district: '全国' });

export interface OrderQuery {
  tab: number;
  loading: CityFilter;
  unloading: CityFilter;
  beginTime: string;
  endTime: string;
}

/** The tab an index names; an index out of range opens "全部". */
export const tabIndex = (index: number): number =>
  Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;

/** The city sent for a filter: nationwide goes as null, so that side is not filtered. */
export const citySent = (f: CityFilter): string | null => (f.city === '全国' || !f.city ? null : f.city);

/** The list request of one page under the query in force. */
export function orderListParams(q: OrderQuery, page: number, size: number): DriverOrderListParams {
  const tab = ORDER_TABS[tabIndex(q.tab)];
  return {
    page,
    size,
    status: tab.status,
    driverEvaluation: tab.driverEvaluation,
    filter: {
      beginTime: q.beginTime,
      endTime: q.endTime,
      loadingCity: citySent(q.loading),
      unloadingCity: citySent(q.unloading),
    },
  };
}
