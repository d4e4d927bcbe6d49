// Entry: portrait lock, antd-mobile's render hook for React 19, and the restartable root.
import './app/screen.css';
import './app/app.css';
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { RestartableRoot } from './app/RestartableRoot';
import { appControl } from './platform/appControl';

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

appControl.lockPortrait();

createRoot(document.getElementById('root')!).render(<RestartableRoot>{() => <MyApp />}</RestartableRoot>);
