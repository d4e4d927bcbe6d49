// The lifetime of a tab of the shell: a tab lives inside the shell's route but goes when another tab
// is chosen, so late answers and timers of a tab that has been left do nothing.
import { useEffect, useState } from 'react';
import { useRoute } from '../app/navigator/RouteContext';

/** Aborted when the tab unmounts or the route that holds it leaves the stack. */
export function useTabSignal(): AbortSignal {
  const { signal: route } = useRoute();
  const [tab] = useState(() => new AbortController());
  useEffect(() => {
    const end = () => tab.abort();
    if (route.aborted) end();
    else route.addEventListener('abort', end, { once: true });
    return () => {
      route.removeEventListener('abort', end);
      end();
    };
  }, [tab, route]);
  return tab.signal;
}
