// The location adapter of this platform, chosen once: the browser's Geolocation API, or on phones
// @capacitor/geolocation with the location SDK's plugin.
import { device } from '../device';
import { createNativeLocation } from './nativeLocation';
import { createWebLocation } from './webLocation';

export const location = device.isNative ? createNativeLocation() : createWebLocation();
export type { LocationPort, PermissionState, PositionFix, PrivacyState } from './LocationPort';
