// A root that can rebuild its whole subtree from scratch: large-text mode restarts the app from here.
import { type ReactNode, useEffect, useState } from 'react';

let restartHandler: (() => void) | null = null;

/** Discards every page and runs the root application and start-up again. */
export function restartApp(): void {
  restartHandler?.();
}

export function RestartableRoot({ children }: { children: () => ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    restartHandler = () => setGeneration((g) => g + 1);
    return () => {
      restartHandler = null;
    };
  }, []);
  return (
    <div key={generation} style={{ display: 'contents' }}>
      {children()}
    </div>
  );
}
