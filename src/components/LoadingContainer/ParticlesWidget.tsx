// The loading cover's background: light grey particles drifting upward, painted on a canvas every frame.
import { useEffect, useRef } from 'react';
import { ParticleModel } from './particleModel';

export default function ParticlesWidget({ numberOfParticles = 50 }: { numberOfParticles?: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current!;
    const ctx = el.getContext('2d');
    if (!ctx) return;
    const random = Math.random;
    // Built once per effect run, so a new `numberOfParticles` starts a wholly new set.
    const particles = Array.from({ length: numberOfParticles }, () => new ParticleModel(random));
    let frame = 0;
    const paint = () => {
      const ratio = window.devicePixelRatio || 1;
      const width = el.clientWidth;
      const height = el.clientHeight;
      // Assigning a canvas size wipes it even when the value is the same, so it is set only on
      // change. A 375 px wide element at ratio 2 gets 750 device pixels.
      if (el.width !== Math.round(width * ratio)) el.width = Math.round(width * ratio);
      if (el.height !== Math.round(height * ratio)) el.height = Math.round(height * ratio);
      // Replaces the transform instead of multiplying it, so the scale does not build up over
      // frames; drawing below is in CSS pixels.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      ctx.fillStyle = 'rgba(214, 214, 214, 0.36)';
      for (const p of particles) {
        p.checkIfParticleNeedsToBeRestarted();
        const { cx, cy, radius } = p.at(width, height);
        // Without a new path, each fill would paint the earlier circles again.
        ctx.beginPath();
        ctx.arc(cx, cy, radius, 0, Math.PI * 2);
        ctx.fill();
      }
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, [numberOfParticles]);

  return <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />;
}
