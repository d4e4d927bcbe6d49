// The picture sources of this platform.
import { device } from '../device';
import { createNativePicker } from './nativePicker';
import { createWebPicker } from './webPicker';

/**
 * Chosen once at module load, so importers share one picker; the camera plugin loads on use.
 */
export const picker = device.isNative ? createNativePicker() : createWebPicker();
export type { PictureFile, PicturePickerPort } from './PicturePickerPort';
