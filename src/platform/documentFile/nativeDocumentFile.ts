// Phones write a contract into the app's documents folder (iOS) or external storage folder (Android)
// through @capacitor/filesystem, and open it with @capacitor-community/file-opener.
import { device } from '../device';
import type { DocumentFilePort } from './DocumentFilePort';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

export function createNativeDocumentFile(): DocumentFilePort {
  return {
    async savePdf(name, bytes) {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const directory = device.isIos ? Directory.Documents : Directory.External;
      try {
        // Writing replaces an earlier file of the same name.
        const { uri } = await Filesystem.writeFile({
          path: `${name}.pdf`,
          data: toBase64(bytes),
          directory,
        });
        return uri;
      } catch {
        // No such folder on this phone (no external storage mounted, say).
        return null;
      }
    },
    async open(path) {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: path, contentType: 'application/pdf' }).catch(() => {});
    },
  };
}
