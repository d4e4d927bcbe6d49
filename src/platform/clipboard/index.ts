// The system clipboard's plain text: @capacitor/clipboard on phones, the Clipboard API in browsers.
// Chosen once, for the platform the app runs on. A clipboard that cannot be read reads as empty.
import { device } from '../device';

export interface ClipboardPort {
  /** The clipboard's plain text, or '' when it holds none. */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

const loadClipboard = () => import('@capacitor/clipboard').then((m) => m.Clipboard);

const nativeClipboard: ClipboardPort = {
  async readText() {
    try {
      const { type, value } = await (await loadClipboard()).read();
      return type === 'text/plain' || type === 'text' ? (value ?? '') : '';
    } catch {
      return '';
    }
  },
  async writeText(text) {
    await (await loadClipboard()).write({ string: text });
  },
};

const webClipboard: ClipboardPort = {
  async readText() {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
  async writeText(text) {
    await navigator.clipboard?.writeText(text);
  },
};

export const clipboard: ClipboardPort = device.isNative ? nativeClipboard : webClipboard;
