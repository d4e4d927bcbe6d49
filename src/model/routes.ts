// The driver's saved routes with their regions.

import { answer, f, type RecordOf, record } from './codec';

export const RoutesAddressList = record({
  loadingAddressProvince: f.text(), // loading region: province
  loadingAddressCity: f.text(), // loading region: city
  loadingAddressCounty: f.text(), // loading region: county or district
  unloadingAddressProvince: f.text(), // unloading region: province
  unloadingAddressCity: f.text(), // unloading region: city
  unloadingAddressCounty: f.text(), // unloading region: county or district
});
export type RoutesAddressList = RecordOf<typeof RoutesAddressList>;

export const RoutesT = record({
  routeId: f.int(), // the route's id; sent when the route is changed (api::updateDriverRoute) or deleted (api::deleteDriverRoute)
  addressList: f.list(RoutesAddressList).or([]), // the route's regions, one row per region
  carType: f.int(), // vehicle kind of the route; the route editor always sends 0
  car: f.text(), // the vehicle types of the route: the JSON text of a list of objects with the keys dictId and dictName (values of dictionary rows), as the route editor sends them; matched by dictId when the route is edited and shown as the dictName values joined by ","
  length: f.text(), // the vehicle lengths of the route, in the same form as car
  unloadingAddress: f.text(), // the unloading regions' names: the JSON text of a list of texts
  loadingAddress: f.text(), // the loading regions' names, in the same form as unloadingAddress
});
export type RoutesT = RecordOf<typeof RoutesT>;

export const Routes = answer(f.list(RoutesT).or([]));
export type Routes = RecordOf<typeof Routes>;
