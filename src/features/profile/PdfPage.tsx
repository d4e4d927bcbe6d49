// One page of a PDF: its place at the view's width and its own height from the first, drawn only while
// it is within a screen of the scrolling view's shown part, and its drawing released once it is further.
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { type RefObject, useEffect, useRef, useState } from 'react';
import styles from './ViewUserContract.module.css';

export interface PdfPageSize {
  width: number;
  height: number;
}

/** How far beyond the shown part a page is drawn, above and below: one screen. */
const NEAR = '100% 0px';

function scroller(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/** Whether the element lies within a screen of what its scrolling view shows. */
function useNear(ref: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), {
      root: scroller(el),
      rootMargin: NEAR,
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [ref]);
  return near;
}

export function PdfPage({ doc, n, size }: { doc: PDFDocumentProxy; n: number; size: PdfPageSize }) {
  const slot = useRef<HTMLDivElement>(null);
  const near = useNear(slot);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = slot.current;
    if (!near || !el) return;
    let gone = false;
    let page: PDFPageProxy | null = null;
    let task: RenderTask | null = null;
    const canvas = document.createElement('canvas');
    canvas.className = styles.pdfCanvas;
    canvas.setAttribute('aria-hidden', 'true');
    void (async () => {
      page = await doc.getPage(n);
      if (gone) return;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({
        scale: ((el.clientWidth || window.innerWidth) / size.width) * ratio,
      });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      el.appendChild(canvas);
      task = page.render({ canvas, viewport });
      await task.promise;
      if (!gone) setDrawn(true);
    })().catch(() => {
      // Cancelled as the page went out of reach, or a page pdf.js cannot draw: its place stays.
    });
    return () => {
      gone = true;
      task?.cancel();
      // A canvas holds its pixels until its size is zero, even out of the document.
      canvas.width = 0;
      canvas.height = 0;
      canvas.remove();
      page?.cleanup();
      setDrawn(false);
    };
  }, [near, doc, n, size]);

  return (
    <div
      ref={slot}
      className={styles.pdfPage}
      role="img"
      aria-label={`合同第${n}页`}
      data-drawn={drawn || undefined}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
    />
  );
}
