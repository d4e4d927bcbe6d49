// The plain download of a contract's PDF: its address as the server gave it, none of the operator
// client's base address, token header or error mapping. Only an https address is fetched (in the
// sandbox flavour also the sandbox's own and its file hosts), only a successful answer is taken, and
// only a PDF body.
import { apiBase, config } from '../../app/config';
import { onFileHost } from '../../utils/fileHosts';

/** A download that has not finished by then fails, so no cover stays up for good. */
export const PDF_TIMEOUT_MS = 30_000;

export class DocumentDownloadError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'DocumentDownloadError';
  }
}

/** The address to fetch, or an error naming why it is refused. */
export function pdfAddress(
  url: string,
  flavour: string = config.flavour,
  here: string = location.href,
  files: readonly string[] = config.fileOrigins,
): URL {
  let parsed: URL;
  try {
    parsed = new URL(url, here);
  } catch {
    throw new DocumentDownloadError('bad address');
  }
  if (parsed.protocol === 'https:') return parsed;
  // The sandbox serves its files on its own (plain http) origin, and under its file hosts' names.
  const sandbox = new URL(apiBase || '/', here).origin;
  if (flavour === 'sandbox' && (parsed.origin === sandbox || onFileHost(parsed, files))) return parsed;
  throw new DocumentDownloadError('not https');
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the bytes begin like a PDF file (a few blank bytes before it are allowed). */
export function isPdf(bytes: Uint8Array): boolean {
  let i = 0;
  while (
    i < bytes.length &&
    i < 16 &&
    (bytes[i] === 0x20 ||
      bytes[i] === 0x0a ||
      bytes[i] === 0x0d ||
      bytes[i] === 0xef ||
      bytes[i] === 0xbb ||
      bytes[i] === 0xbf)
  )
    i++;
  return PDF_MAGIC.every((b, k) => bytes[i + k] === b);
}

/** The PDF's bytes; rejects with a DocumentDownloadError for a refused address, status or body. */
export async function downloadPdf(url: string): Promise<Uint8Array> {
  const address = pdfAddress(url);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PDF_TIMEOUT_MS);
  try {
    const res = await fetch(address.href, { credentials: 'omit', signal: abort.signal });
    if (!res.ok) throw new DocumentDownloadError(`status ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (!isPdf(bytes)) throw new DocumentDownloadError('not a PDF');
    return bytes;
  } finally {
    clearTimeout(timer);
  }
}
