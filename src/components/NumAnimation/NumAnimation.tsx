// The freeable cache size counting up from 0 in 600 ms, over "可释放空间". Give it a new key to count again.
import { useEffect, useState } from 'react';
import { sp } from '../../app/screen';
import { formatSize } from '../../utils/CacheUtil';

export const COUNT_MS = 600;

function NumAnimation({ number }: { number: number }) {
  const [value, setValue] = useState(0);

  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / COUNT_MS);
      setValue(number * t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [number]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff' }}>
      <div style={{ fontSize: sp(50) }}>{formatSize(value)}</div>
      <div style={{ fontSize: sp(28) }}>可释放空间</div>
    </div>
  );
}

export { NumAnimation };
export default NumAnimation;
