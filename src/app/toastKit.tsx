// The toast kit and the loading cover's content, as the overlay loads them on first use. The kit
// renders its toasts into roots of their own; under React 19 it needs to be told how to make one,
// and this is the app's only such use of the kit, so its render hook is set here, before the first
// toast, rather than at start-up.
import Toast from 'antd-mobile/es/components/toast';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TruckAnimation } from '../assets/TruckAnimation';
import { uploadProgress } from '../http/uploadProgress';

const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    roots.delete(container);
  };
});

/** The cover's text; while a photo upload runs, its share sent follows ("上传中 45%"). */
export function LoadingText({ text }: { text: string }) {
  const percent = useSyncExternalStore(uploadProgress.subscribe, uploadProgress.get);
  return <div>{percent === null ? text : `${text.replace(/\.+$/, '')} ${percent}%`}</div>;
}

/** The loading cover: the truck above `text`. */
export function LoadingCover({ text }: { text: string }) {
  return (
    <div className="vq-loading">
      <TruckAnimation />
      <LoadingText text={text} />
    </div>
  );
}

export { Toast };
