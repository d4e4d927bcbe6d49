// The wave ball of the clear-cache page: three translucent blue waves rolling at slightly different
// speeds inside a round box. The curves are redrawn each frame without re-rendering.
import { useEffect, useRef } from 'react';
import { h, r } from '../../app/screen';

const BLUE = '33, 150, 243';

/** The filled area under the wave for phase v in a w × h box, as an SVG path. */
export function wavePath(v: number, width: number, height: number): string {
  const y = (phase: number) => height * (0.5 + 0.4 * Math.sin(phase));
  return `M0 ${y(v)} Q${width / 2} ${y(v + Math.PI / 2)} ${width} ${y(v + Math.PI)} L${width} ${height} L0 ${height} Z`;
}

export function AnimatedWave({ speed, offset }: { speed: number; offset: number }) {
  const path = useRef<SVGPathElement>(null);
  useEffect(() => {
    const period = Math.round(5000 / speed);
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const v = (((now - start) % period) / period) * Math.PI * 2 + offset;
      path.current?.setAttribute('d', wavePath(v, 100, 100));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [speed, offset]);
  return (
    <div
      style={{
        width: r(300),
        height: h(300),
        borderRadius: 200,
        overflow: 'hidden',
        background: `rgba(${BLUE}, ${15 / 255})`,
        border: `${r(7)} solid rgba(${BLUE}, ${110 / 255})`,
      }}
    >
      <svg
        aria-hidden="true"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        style={{ width: '100%', height: '100%', display: 'block' }}
      >
        <path ref={path} d={wavePath(offset, 100, 100)} fill={`rgba(${BLUE}, ${110 / 255})`} />
      </svg>
    </div>
  );
}

export default function Waves() {
  const waves: [number, number][] = [
    [1.0, 0],
    [0.9, Math.PI],
    [1.2, Math.PI / 2],
  ];
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {waves.map(([speed, offset]) => (
        <div
          key={speed}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AnimatedWave speed={speed} offset={offset} />
        </div>
      ))}
    </div>
  );
}
