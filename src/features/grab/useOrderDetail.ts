// The load of the two order pages: the order, then three driving distances one after another, all
// shown in one go. A failed order load offers "点击刷新"; a failed distance counts as no route, so
// the page shows what it has and the grab stays open. No distance is measured from a missing fix.
import { useCallback, useRef } from 'react';
import { overlay } from '../../app/overlay';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import type { Reply } from '../../http/api/operation';
import { MapApi } from '../../http/mapApi';
import type { OrderDetailAddressList, OrderDetailT } from '../../model/orderDetail';
import { location } from '../../platform/location';
import { distanceText, isTimedOut, mapPoint } from '../../utils/orderTexts';

export const NO_FIX_TEXT = '未获取到当前位置';

export interface OrderDetailView {
  order: OrderDetailT;
  loadingAddresses: OrderDetailAddressList[];
  unloadingAddresses: OrderDetailAddressList[];
  /** From the first unloading to the first loading place, km without unit, or "0". */
  routeDistance: string;
  /** From the driver, with "km"; "0km" when not measured. */
  loadingDistance: string;
  unloadingDistance: string;
  /** The driver's point the distances were measured from (a fresh fix when the opener had none). */
  latitude: number;
  longitude: number;
  timedOut: boolean;
}

export type OrderDetailState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; view: OrderDetailView };

async function measure(
  destination: OrderDetailAddressList | undefined,
  origin: string | null,
): Promise<string> {
  if (!destination || destination.lat === undefined || destination.lon === undefined || origin === null)
    return '0';
  try {
    return distanceText(
      await MapApi.mapDistance({ origins: origin, destination: mapPoint(destination.lon, destination.lat) }),
    );
  } catch {
    // The map client has told of it; the page goes on without this distance.
    return '0';
  }
}

/** The driver's point, or a fix asked for now when the opener had none (0, 0); null without one. */
async function driverPoint(
  latitude: number,
  longitude: number,
): Promise<{ latitude: number; longitude: number } | null> {
  if (latitude !== 0 || longitude !== 0) return { latitude, longitude };
  const fix = await location.currentFix().catch(() => null);
  return fix && (fix.latitude !== 0 || fix.longitude !== 0) ? fix : null;
}

export async function loadOrderDetail(
  load: () => Promise<Reply<OrderDetailT>>,
  latitude: number,
  longitude: number,
): Promise<OrderDetailView> {
  const order = (await load()).t;
  const loadingAddresses: OrderDetailAddressList[] = [];
  const unloadingAddresses: OrderDetailAddressList[] = [];
  for (const a of order.addressList ?? [])
    (a.addressType === 1 ? loadingAddresses : unloadingAddresses).push(a);
  const firstLoading = loadingAddresses[0];
  const firstUnloading = unloadingAddresses[0];
  const routeOrigin =
    firstUnloading?.lat !== undefined && firstUnloading.lon !== undefined
      ? mapPoint(firstUnloading.lon, firstUnloading.lat)
      : null;
  const routeDistance = await measure(firstLoading, routeOrigin);
  const driver = await driverPoint(latitude, longitude);
  if (!driver) overlay.toast(NO_FIX_TEXT);
  const from = driver ? mapPoint(driver.longitude, driver.latitude) : null;
  const loadingDistance = `${await measure(firstLoading, from)}km`;
  const unloadingDistance = `${await measure(firstUnloading, from)}km`;
  return {
    order,
    loadingAddresses,
    unloadingAddresses,
    routeDistance,
    loadingDistance,
    unloadingDistance,
    latitude: driver?.latitude ?? latitude,
    longitude: driver?.longitude ?? longitude,
    timedOut: isTimedOut(order.beginTime, order.endTime),
  };
}

/** Loads once when the page opens, again on "点击刷新"; nothing lands once the page has closed. */
export function useOrderDetail(
  load: () => Promise<Reply<OrderDetailT>>,
  latitude: number,
  longitude: number,
): { state: OrderDetailState; retry: () => void } {
  // The inputs are the page's fixed arguments: the load runs once per opening and per retry.
  const inputs = useRef({ load, latitude, longitude });
  const read = useCallback(
    () => loadOrderDetail(inputs.current.load, inputs.current.latitude, inputs.current.longitude),
    [],
  );
  const page = usePageLoad(read);
  const state: OrderDetailState = page.loading
    ? { status: 'loading' }
    : page.failed || !page.data
      ? { status: 'failed' }
      : { status: 'ready', view: page.data };
  return { state, retry: page.retry };
}
