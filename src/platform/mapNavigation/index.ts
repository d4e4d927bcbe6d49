// The map hand-off's adapter, chosen once by the build: the sandbox's recorder, or the native
// channels on phones. The bundler keeps only the side the build asks for.
import { sandboxVendors } from '../../app/config';
import { createNativeMapNavigation } from './nativeMapNavigation';
import { createSandboxMapNavigation } from './sandboxMapNavigation';

export const mapNavigation = sandboxVendors ? createSandboxMapNavigation() : createNativeMapNavigation();
export type { IosNavigationMessage, MapNavigationPort } from './MapNavigationPort';
