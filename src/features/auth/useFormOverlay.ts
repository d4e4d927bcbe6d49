// The loading overlay of a form page: shown for its request, and hidden when the page goes while the
// request still runs, so no overlay outlives the page that showed it.
import { useEffect, useRef } from 'react';
import { overlay } from '../../app/overlay';

export function useFormOverlay() {
  const showing = useRef(false);
  useEffect(
    () => () => {
      if (showing.current) overlay.dismiss();
    },
    [],
  );
  return {
    showLoading(text: string) {
      showing.current = true;
      overlay.showLoading(text);
    },
    /** The request ended: whatever follows (a toast or nothing) replaces the overlay. */
    done() {
      showing.current = false;
    },
  };
}
