// Saving a network picture to the phone: a plain download of its own (none of the operator client's
// headers, no cookies), then the platform's save. Browsers save it as a download; phones write it to
// the documents directory through @capacitor/filesystem.
import { device } from '../device';

export interface SaveResult {
  isSuccess: boolean;
}

const SAFE_SCHEMES = new Set(['http:', 'https:', 'blob:', 'data:']);

/** A download that has not finished by then fails, so the "保存中..." cover never stays for good. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

async function download(url: string): Promise<Blob> {
  const parsed = new URL(url, location.href);
  if (!SAFE_SCHEMES.has(parsed.protocol)) throw new Error('unsupported address');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    const res = await fetch(parsed.href, { credentials: 'omit', signal: abort.signal });
    if (!res.ok) throw new Error(`download ${res.status}`);
    return await res.blob();
  } finally {
    clearTimeout(timer);
  }
}

function extension(type: string): string {
  return type === 'image/png' ? 'png' : type === 'image/webp' ? 'webp' : 'jpg';
}

async function saveWeb(data: Blob, name: string): Promise<void> {
  const a = document.createElement('a');
  const href = URL.createObjectURL(data);
  a.href = href;
  a.download = `${name}.${extension(data.type)}`;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

async function saveNative(data: Blob, name: string): Promise<void> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const { toBase64 } = await import('../../utils/tools/toBase64');
  const base64 = (await toBase64({ data })).slice('data:image/png;base64,'.length);
  await Filesystem.writeFile({
    path: `Pictures/${name}.${extension(data.type)}`,
    data: base64,
    directory: Directory.Documents,
    recursive: true,
  });
}

const saveFile = device.isNative ? saveNative : saveWeb;

export const gallerySave = {
  /** Downloads `url` and saves it under `name` (no extension). Never throws: failures give isSuccess false. */
  async saveNetworkImage(url: string, name: string): Promise<SaveResult> {
    try {
      const data = await download(url);
      await saveFile(data, name);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
};
