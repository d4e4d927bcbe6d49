// What the server hands the document pages: the Base64 text of a picture, a picture's address, or the
// address (or Base64 text) of a PDF. The picture's kind is read from its first bytes, so a JPEG or an
// SVG sent as Base64 shows as what it is.

export type DocumentSource = { kind: 'picture'; src: string } | { kind: 'pdf'; src: string };

const MIME_BY_START: [prefix: string, mime: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['PHN2Zy', 'image/svg+xml'], // "<svg"
  ['PD94bW', 'image/svg+xml'], // "<?xml"
];

const PDF_BASE64 = 'JVBERi0'; // "%PDF-"

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const isAddress = (text: string) => /^(https?:)?\/\//i.test(text) || text.startsWith('/');

/** How to show `t`; its blanks and line breaks (Base64 is often wrapped) are dropped. */
export function documentSource(t: string): DocumentSource {
  const text = t.trim();
  if (/^data:application\/pdf[;,]/i.test(text)) return { kind: 'pdf', src: text };
  if (/^data:image\//i.test(text)) return { kind: 'picture', src: text };
  const base64 = text.replace(/\s+/g, '');
  // Base64 text may begin with "/" (a JPEG's "/9j/"); an address holds characters Base64 has not.
  if (!BASE64.test(base64) && isAddress(text)) {
    const path = text.split(/[?#]/)[0];
    return { kind: /\.pdf$/i.test(path) ? 'pdf' : 'picture', src: text };
  }
  if (base64.startsWith(PDF_BASE64)) return { kind: 'pdf', src: `data:application/pdf;base64,${base64}` };
  const mime = MIME_BY_START.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/png';
  return { kind: 'picture', src: `data:${mime};base64,${base64}` };
}
