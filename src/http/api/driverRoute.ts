// Operations of the "/flows/driverRoute/" family: the driver's saved routes.
import { Routes } from '../../model/routes';
import { HttpUtil } from '../HttpUtil';
import { type DictRow, dictRowsText } from './body';
import { flag, query, whole, write } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/driverRoute/';

/** One chosen region of the three-level address picker. */
export interface Region {
  province: string;
  city: string;
  county: string;
}

export interface DriverRouteParams {
  /** Chosen vehicle types and lengths; each goes as the JSON text of its rows. */
  car: readonly DictRow[];
  length: readonly DictRow[];
  loadingRegions: readonly Region[];
  unloadingRegions: readonly Region[];
  /** Names of the chosen regions; each list goes as JSON text. */
  loadingAddress: readonly string[];
  unloadingAddress: readonly string[];
}

function routeBody(p: DriverRouteParams) {
  return {
    carType: 0,
    car: dictRowsText(p.car),
    length: dictRowsText(p.length),
    routeAddressList: [
      ...p.loadingRegions.map((r) => ({
        loadingAddressCity: r.city,
        loadingAddressCounty: r.county,
        loadingAddressProvince: r.province,
      })),
      ...p.unloadingRegions.map((r) => ({
        unloadingAddressCity: r.city,
        unloadingAddressCounty: r.county,
        unloadingAddressProvince: r.province,
      })),
    ],
    loadingAddress: JSON.stringify(p.loadingAddress),
    unloadingAddress: JSON.stringify(p.unloadingAddress),
  };
}

export const selectDriverRouteList = query(whole(Routes), () => HttpUtil.get(`${P}selectDriverRouteList`));

export const saveDriverRoute = write(flag, (p: DriverRouteParams) =>
  HttpUtil.post(`${P}saveDriverRoute`, routeBody(p)),
);

export const updateDriverRoute = write(flag, (p: DriverRouteParams & { routeId: number }) =>
  HttpUtil.post(`${P}updateDriverRoute`, { routeId: p.routeId, ...routeBody(p) }),
);

export const deleteDriverRoute = write(flag, (routeId: number) =>
  HttpUtil.get(`${P}deleteDriverRoute/${pathSegment(routeId)}`),
);
