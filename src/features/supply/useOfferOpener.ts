// Opening a goods offer from the goods pages: the pre-grab check on the tapped offer, then its order
// page with the page's position fix and no driver-to-loading distance. One opening at a time.
import { type RefObject, useCallback, useRef } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import type { GoodsOffer } from '../../components/GoodsCard/goodsCardText';
import type { UserAuth } from '../../model/userAuth';
import { openElectrometerBatchOrder, openElectrometerOrder, preGrabCheck } from '../grab/grabPages';

export interface Fix {
  lat: number;
  lon: number;
}

/**
 * The card's tap. `readUserAuth` gives the certification flags the check runs on (the route goods
 * keep theirs; left out, they are read afresh at every tap).
 */
export function useOfferOpener(
  position: RefObject<Fix>,
  readUserAuth?: () => Promise<UserAuth>,
): (g: GoodsOffer) => void {
  const route = useRoute();
  const checking = useRef(false);
  const signal = route.signal;
  return useCallback(
    (g: GoodsOffer) => {
      // A second tap while the check runs would open a second page.
      if (checking.current) return;
      checking.current = true;
      void (async () => {
        const allowed = await preGrabCheck(
          {
            demandId: g.demandId ?? 0,
            discharge: g.discharge,
            beginWeight: g.beginWeight,
            endWeight: g.endWeight,
          },
          readUserAuth,
        );
        if (!allowed || signal.aborted) return;
        const { lat, lon } = position.current;
        if (g.demandType === 1)
          void openElectrometerOrder({ orderId: g.orderId ?? 0, latitude: lat, longitude: lon });
        else void openElectrometerBatchOrder({ demandId: g.demandId ?? 0, latitude: lat, longitude: lon });
      })()
        // the client or the check has told the driver
        .catch(() => {})
        .finally(() => {
          checking.current = false;
        });
    },
    [position, readUserAuth, signal],
  );
}
