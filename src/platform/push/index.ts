// The push port's adapter, chosen once by the build: the sandbox's stand-in client, or the native
// client on phones. The bundler keeps only the side the build asks for.
import { sandboxVendors } from '../../app/config';
import { createNativePush } from './nativePush';
import { createSandboxPush } from './sandboxPush';

export const push = sandboxVendors ? createSandboxPush() : createNativePush();
export type { PushMessage, PushMessageStatus, PushOptions, PushPort } from './PushPort';
