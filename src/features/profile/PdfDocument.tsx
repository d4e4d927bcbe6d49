// A PDF drawn page by page at the view's width, with pdf.js. Its worker is one of the app's own files
// (the policy admits scripts from nowhere else), and it runs without eval.
import { useEffect, useRef, useState } from 'react';
import { downloadPdf } from '../../platform/documentFile';
import { DocumentUnreadable } from './DocumentUnreadable';
import styles from './ViewUserContract.module.css';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let pdfjs: Promise<PdfJs> | null = null;
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  return pdfjs;
}

function base64Bytes(dataUrl: string): Uint8Array {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

export default function PdfDocument({ src }: { src: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  useEffect(() => {
    let gone = false;
    let destroy = () => {};
    void (async () => {
      const data = src.startsWith('data:') ? base64Bytes(src) : await downloadPdf(src);
      const lib = await loadPdfJs();
      const task = lib.getDocument({ data, isEvalSupported: false, useSystemFonts: true });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      const el = box.current;
      if (gone || !el) return;
      const width = el.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        if (gone) return;
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.className = styles.pdfPage;
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `合同第${n}页`);
        el.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        if (n === 1 && !gone) setState('shown');
      }
    })().catch(() => {
      // A refused address, a failed download or a file pdf.js cannot read.
      if (!gone) setState('failed');
    });
    return () => {
      gone = true;
      destroy();
      box.current?.replaceChildren();
    };
  }, [src]);

  return (
    <>
      {state === 'failed' && <DocumentUnreadable />}
      <div ref={box} className={styles.pdf} data-state={state} />
    </>
  );
}
