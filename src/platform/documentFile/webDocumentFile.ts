// Browsers save a contract as a download; "打开" shows the downloaded copy in a new tab.
import type { DocumentFilePort } from './DocumentFilePort';

export function createWebDocumentFile(): DocumentFilePort {
  // The last saved copy of each name, for "打开".
  const copies = new Map<string, string>();
  return {
    async savePdf(name, bytes) {
      const fileName = `${name}.pdf`;
      const old = copies.get(fileName);
      if (old) URL.revokeObjectURL(old);
      const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
      copies.set(fileName, href);
      const a = document.createElement('a');
      a.href = href;
      a.download = fileName;
      document.body.appendChild(a);
      a.click();
      a.remove();
      return fileName;
    },
    async open(path) {
      const href = copies.get(path);
      if (href) window.open(href, '_blank', 'noopener');
    },
  };
}
