// The camera of this platform. Phones run the app in a web view that offers getUserMedia as a
// browser does, so one adapter serves both.
import type { CameraPort } from './CameraPort';
import { createWebCamera } from './webCamera';

export const camera: CameraPort = createWebCamera();
export * from './CameraPort';
