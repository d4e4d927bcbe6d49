// The Sign in with Apple port's adapter, chosen once by the build: the sandbox's stand-in, or the
// native one on iPhones. The bundler keeps only the side the build asks for.
import { sandboxVendors } from '../../app/config';
import { createNativeApple } from './nativeApple';
import { createSandboxApple } from './sandboxApple';

export const apple = sandboxVendors ? createSandboxApple() : createNativeApple();
export type { AppleCredential, ApplePort, AppleScope } from './ApplePort';
