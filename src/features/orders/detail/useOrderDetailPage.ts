// The order detail page's state: the order load (again after every successful write), the driving
// distance between the first loading and the first unloading place, and the driver's position,
// which the page also hands to the position channel. A failed load offers "点击刷新"; nothing lands
// once the page has closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../../app/navigator/RouteContext';
import { usePageLoad } from '../../../components/usePageLoad/usePageLoad';
import { selectOrderInfoById } from '../../../http/api';
import { kilometresOf } from '../../../http/getDistanceBetweenTwoPlaces';
import { MapApi } from '../../../http/mapApi';
import type { OrderDetailPageAddressList } from '../../../model/orderDetailPage';
import { followPosition } from '../../../services/followPosition';
import type { Point } from '../actions/orderActions';
import { type OrderView, orderView } from './orderDetailView';

export interface OrderDetailPageState {
  view: OrderView | undefined;
  /** A load runs: the cover lies over the page, its back arrow stays usable. */
  loading: boolean;
  /** The last load failed: the page offers "点击刷新" in its place. */
  failed: boolean;
  /** "12km", or empty while not measured. */
  distanceText: string;
  /** The driver's last position fix; null until one came. */
  fix: Point | null;
  /** Loads the order again; the page's writes call it after success, without waiting. */
  reload: () => void;
}

const mapPoint = (a: OrderDetailPageAddressList): string | null =>
  a.lon === undefined || a.lat === undefined ? null : `${a.lon},${a.lat}`;

/** The driving distance of the route, "…km"; null where it cannot be measured. */
async function measure(view: OrderView): Promise<string | null> {
  const from = view.loadingAddresses[0];
  const to = view.unloadingAddresses[0];
  const origins = from && mapPoint(from);
  const destination = to && mapPoint(to);
  if (!origins || !destination) return null;
  try {
    return `${kilometresOf(await MapApi.mapDistance({ origins, destination }))}km`;
  } catch {
    // The map client has told of a failed request; an answer without a distance keeps the old text.
    return null;
  }
}

/** An answer without its order counts as a failed load. */
class NoOrder extends Error {}

export function useOrderDetailPage(orderId: number): OrderDetailPageState {
  const { signal } = useRoute();
  const [distanceText, setDistanceText] = useState('');
  const [fix, setFix] = useState<Point | null>(null);
  // Only the latest load may measure for the page: an older answer that comes late is dropped.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const answer = await selectOrderInfoById(orderId);
    if (!answer.t) throw new NoOrder();
    const next = orderView(orderId, answer.t);
    void measure(next).then((km) => {
      if (km !== null && ticket === latest.current && !signal.aborted) setDistanceText(km);
    });
    return next;
  }, [orderId, signal]);
  const page = usePageLoad(load);

  useEffect(() => {
    // The page follows the driver while it is open; the socket's order reports carry the fix.
    void followPosition(signal, setFix);
  }, [signal]);

  return {
    view: page.data,
    loading: page.loading,
    failed: page.failed,
    distanceText,
    fix,
    reload: page.retry,
  };
}
