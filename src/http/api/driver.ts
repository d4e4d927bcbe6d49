// Operations of the "/flows/driver/" family that read: goods offers, taken orders, the driver's
// certification state and statistics. The order-fulfilment writes are in driverOrder.ts.
import dayjs from 'dayjs';
import { DataStatisticsModel } from '../../model/dataStatisticsModel';
import { DemandList } from '../../model/demandList';
import { DriverAuthInfoModel } from '../../model/driverAuthInfoModel';
import { LineSupplyR } from '../../model/lineSupply';
import { OrderDetailT } from '../../model/orderDetail';
import { OrderDetailPageModel } from '../../model/orderDetailPage';
import { OrderListT } from '../../model/orderList';
import { PersonalProfileT } from '../../model/personalProfile';
import { SelectDriverAuthModel } from '../../model/selectDriverAuthModel';
import { StatusOrderNumModel } from '../../model/statusOrderNumModel';
import { HttpUtil } from '../HttpUtil';
import { flag, inT, query, whole } from './operation';
import { pathSegment } from './pathSegment';

export const DRIVER = '/flows/driver/';

/** A city choice that stands for "anywhere" goes as null. */
const anyLoading = (city: string | null) =>
  city === null || city === '全国' || city === '出发地' ? null : city;
const anyUnloading = (city: string | null) => (city === null || city === '全国' ? null : city);

export const selectStatusOrderNum = query(whole(StatusOrderNumModel), () =>
  HttpUtil.get(`${DRIVER}selectStatusOrderNum`),
);
export const selectDriverAuth = query(whole(SelectDriverAuthModel), () =>
  HttpUtil.get(`${DRIVER}selectDriverAuth`),
);
export const dataStatistics = query(whole(DataStatisticsModel), () =>
  HttpUtil.get(`${DRIVER}dataStatistics`),
);
export const selectDriverAuthInfo = query(whole(DriverAuthInfoModel), () =>
  HttpUtil.get(`${DRIVER}selectDriverAuthInfo`),
);

/** True in "t" when the driver's vehicle emission standard suits the demand. */
export const checkDischarge = query(flag, (demandId: number) =>
  HttpUtil.get(`${DRIVER}checkDischarge/${pathSegment(demandId)}`),
);

export interface DriverOrderListParams {
  page: number;
  size: number;
  /** Order state codes; [-1] means every state. */
  status: readonly number[];
  /** 0 on the to-evaluate lists, -1 everywhere else. */
  driverEvaluation: 0 | -1;
  /** The orders tab's filter: date range (empty text when none) and cities ("全国" / "出发地" for any). */
  filter?: { beginTime: string; endTime: string; loadingCity: string | null; unloadingCity: string | null };
}

export const selectDriverOrderList = query(inT(OrderListT), (p: DriverOrderListParams) => {
  const f = p.filter;
  const paging = { page: p.page, size: p.size, status: p.status, driverEvaluation: p.driverEvaluation };
  // The orders tab's body carries its filter around the paging keys, in the order the server lists them.
  return HttpUtil.post(
    `${DRIVER}selectDriverOrderList`,
    f
      ? {
          beginTime: f.beginTime,
          endTime: f.endTime,
          loadingCity: anyLoading(f.loadingCity),
          ...paging,
          unloadingCity: anyUnloading(f.unloadingCity),
        }
      : paging,
  );
});

export const selectOrderInfoById = query(whole(OrderDetailPageModel), (orderId: number) =>
  HttpUtil.get(`${DRIVER}selectOrderInfoById/${pathSegment(orderId)}`),
);

/** `lat` and `lon`: the driver's position, sent only when both are above 0. */
export interface DemandByRouteParams {
  page: number;
  routeId: number;
  size: number;
  lat?: number;
  lon?: number;
}

export const selectDemandByRouteId = query(inT(LineSupplyR), (p: DemandByRouteParams) => {
  const located = p.lat !== undefined && p.lon !== undefined && p.lat > 0 && p.lon > 0;
  return HttpUtil.post(`${DRIVER}selectDemandByRouteId`, {
    page: p.page,
    routeId: p.routeId,
    size: p.size,
    ...(located ? { lat: p.lat, lon: p.lon } : {}),
  });
});

/** A weight range of the goods filter, in tonnes. */
export interface WeightRange {
  name: string;
  begin: number | string;
  end: number | string;
}

/** The goods-of-the-day page's filter; the home tab sends none. */
export interface GoodsFilter {
  carIdList: readonly number[];
  goodsIdList: readonly number[];
  lengthIdList: readonly number[];
  /** Chosen cities; "全国" (and "出发地" for loading) mean any and go as null. */
  loadingAddress: string | null;
  unloadingAddress: string | null;
  /** Begin and end of the chosen date preset; the empty text when none. */
  loadingTime: string;
  unloadingTime: string;
  weightList: readonly WeightRange[];
  /** The driver's own range, added as "other" when either end is filled. */
  ownWeight?: { begin: string; end: string };
}

export interface DemandByTimeParams {
  page: number;
  size: number;
  /** 0 on the home tab; the goods-quality choice (0 to 4) on the goods-of-the-day page. */
  type: number;
  /** The driver's position, sent only when both are non-zero. */
  lat?: number;
  lon?: number;
  goods?: GoodsFilter;
}

export const selectDemandByTime = query(whole(DemandList), (p: DemandByTimeParams) => {
  const g = p.goods;
  const located = p.lat !== undefined && p.lon !== undefined && p.lat !== 0 && p.lon !== 0;
  const today = dayjs().format('YYYY-MM-DD');
  const own = g?.ownWeight;
  const paging = { page: p.page, size: p.size };
  // The goods of the day send their filters around the paging keys, in the order the server lists them.
  return HttpUtil.post(`${DRIVER}selectDemandByTime`, {
    ...(g
      ? {
          carIdList: g.carIdList,
          goodsIdList: g.goodsIdList,
          type: p.type,
          lengthIdList: g.lengthIdList,
          loadingAddress: anyLoading(g.loadingAddress),
          ...paging,
          unloadingAddress: anyUnloading(g.unloadingAddress),
          endTime: today,
          beginTime: today,
          unloadingTime: g.unloadingTime,
          loadingTime: g.loadingTime,
          weightList: [
            ...g.weightList.map((w) => ({ name: w.name, begin: w.begin, end: w.end })),
            ...(own && (own.begin !== '' || own.end !== '')
              ? [{ name: 'other', begin: own.begin, end: own.end }]
              : []),
          ],
        }
      : { ...paging, type: p.type }),
    ...(located ? { lat: p.lat, lon: p.lon } : {}),
  });
});

export const selectDemandByDemandId = query(inT(OrderDetailT), (demandId: number | string) =>
  HttpUtil.get(`${DRIVER}selectDemandByDemandId/${pathSegment(demandId)}`),
);

export const selectDemandByOrderId = query(inT(OrderDetailT), (orderId: number | string) =>
  HttpUtil.get(`${DRIVER}selectDemandByOrderId/${pathSegment(orderId)}`),
);

export const selectForwarderInfo = query(
  inT(PersonalProfileT),
  (p: { forwarderId: number; page: number; size: number }) =>
    HttpUtil.post(`${DRIVER}selectForwarderInfo`, {
      forwarderId: p.forwarderId,
      page: p.page,
      size: p.size,
    }),
);
