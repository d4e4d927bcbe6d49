// Openers of the certification feature's pages that other parts of the app reach: the in-app camera
// (through the picture-source sheet's "拍照") and the vehicle-change form. Each page loads with its route.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import type { CameraPageOptions } from '../../components/UploadPic/cameraPage';
import type { PictureFile } from '../../platform/picker';
import type { MyCameraArgs } from './MyCamera';

export { type CertificationKey, diverAuthPagesMap, openCertificationPage } from './diverAuthPagesMap';

const MyCamera = lazy(() => import('./MyCamera'));
const DriverInfoAuth = lazy(() => import('./DriverInfoAuth'));

/** Opens the camera over the current route; settles with the confirmed picture, or undefined. */
export async function openMyCamera(opts: CameraPageOptions): Promise<PictureFile | undefined> {
  // The camera's code loads when the driver first asks for it.
  const { camera } = await import('../../platform/camera');
  const cameras = await camera.availableCameras();
  const args: MyCameraArgs = { cameras, isIdCard: opts.isIdCard, isPortrait: opts.isPortrait };
  return appNavigator.push<PictureFile>({ name: 'myCamera', args, render: () => <MyCamera /> });
}

/** The vehicle-change certification of one order; it returns nothing. */
export const openDriverInfoAuth = (orderId: number) =>
  appNavigator.push({ name: 'driverInfoAuth', args: { orderId }, render: () => <DriverInfoAuth /> });
