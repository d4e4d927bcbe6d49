// The toast kit as the overlay loads it on first use. The kit renders its toasts into roots of their
// own; under React 19 it needs to be told how to make one, and this is the app's only such use of the
// kit, so its render hook is set here, before the first toast, rather than at start-up.
import Toast from 'antd-mobile/es/components/toast';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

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

export { Toast };
