// The one loading/toast overlay of the app. Showing anything replaces what it showed before, so an
// error toast takes the place of a request's loading cover. It never blocks taps: during a long upload
// the driver can still go back (the write helper keeps a second tap from sending twice). The toast kit loads on first use (the
// start page needs none), and calls keep their order through one chain.
import { useSyncExternalStore } from 'react';
import { TruckAnimation } from '../assets/TruckAnimation';
import { uploadProgress } from '../http/uploadProgress';
import { loadOnce } from '../utils/loadOnce';

type ToastKit = typeof import('./toastKit')['Toast'];

// A kit that could not load (no network at the first toast) is tried again at the next one.
const kit = loadOnce(() => import('./toastKit').then((m) => m.Toast));
let chain: Promise<unknown> = Promise.resolve();
// Nothing shown yet: there is nothing to dismiss, and no reason to load the kit for it.
let used = false;

function withToast(fn: (t: ToastKit) => void): void {
  used = true;
  chain = chain.then(() => kit().then(fn)).catch(() => {});
}

/** The cover's text; while a photo upload runs, its share sent follows ("上传中 45%"). */
export function LoadingText({ text }: { text: string }) {
  const percent = useSyncExternalStore(uploadProgress.subscribe, uploadProgress.get);
  return <div>{percent === null ? text : `${text.replace(/\.+$/, '')} ${percent}%`}</div>;
}

function show(content: string, opts: { icon?: 'success' | 'fail'; loading?: boolean }) {
  withToast((Toast) => {
    Toast.clear();
    Toast.show({
      content: opts.loading ? (
        <div className="vq-loading">
          <TruckAnimation />
          <LoadingText text={content} />
        </div>
      ) : (
        content
      ),
      icon: opts.icon,
      duration: opts.loading ? 0 : 2000,
      maskClickable: true,
      maskClassName: 'vq-toast',
      position: 'center',
    });
  });
}

export const overlay = {
  /** A loading cover with the truck above `text`; it stays until replaced or dismissed. */
  showLoading(text = '加载中...') {
    show(text, { loading: true });
  },
  success(text: string) {
    show(text, { icon: 'success' });
  },
  error(text: string) {
    show(text, { icon: 'fail' });
  },
  toast(text: string) {
    show(text, {});
  },
  dismiss() {
    if (used) withToast((Toast) => Toast.clear());
  },
};

export type Overlay = typeof overlay;
