// Entry: the kit's global styles, portrait lock and the restartable root.
import './app/screen.css';
import './app/app.css';
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { RestartableRoot } from './app/RestartableRoot';
import { appControl } from './platform/appControl';

appControl.lockPortrait();

createRoot(document.getElementById('root')!).render(<RestartableRoot>{() => <MyApp />}</RestartableRoot>);
