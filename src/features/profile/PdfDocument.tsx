// A PDF drawn page by page at the view's width, with pdf.js. Its worker is one of the app's own files
// (the policy admits scripts from nowhere else), and it runs without eval. Every page keeps its place
// and height from the start, but only the pages within a screen of what is shown hold a drawing: a
// long contract drawn whole would take hundreds of megabytes of pixels.
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useState } from 'react';
import { downloadPdf } from '../../platform/documentFile';
import { DocumentLoading, DocumentUnreadable } from './DocumentUnreadable';
import { PdfPage, type PdfPageSize } from './PdfPage';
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

interface Laid {
  doc: PDFDocumentProxy;
  sizes: PdfPageSize[];
}

export default function PdfDocument({ src }: { src: string }) {
  const [laid, setLaid] = useState<Laid | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let gone = false;
    let destroy = () => {};
    setLaid(null);
    setFailed(false);
    void (async () => {
      const data = src.startsWith('data:') ? base64Bytes(src) : await downloadPdf(src);
      const lib = await loadPdfJs();
      if (gone) return;
      const task = lib.getDocument({ data, isEvalSupported: false, useSystemFonts: true });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      // Each page's size, so every page takes its height before any is drawn.
      const sizes: PdfPageSize[] = [];
      for (let n = 1; n <= doc.numPages; n++) {
        const { width, height } = (await doc.getPage(n)).getViewport({ scale: 1 });
        if (gone) return;
        sizes.push({ width, height });
      }
      setLaid({ doc, sizes });
    })().catch(() => {
      // A refused address, a failed download or a file pdf.js cannot read.
      if (!gone) setFailed(true);
    });
    return () => {
      gone = true;
      destroy();
    };
  }, [src]);

  if (failed) return <DocumentUnreadable />;
  if (!laid) return <DocumentLoading />;
  return (
    <div className={styles.pdf}>
      {laid.sizes.map((size, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page's number is its identity
        <PdfPage key={i} doc={laid.doc} n={i + 1} size={size} />
      ))}
    </div>
  );
}
