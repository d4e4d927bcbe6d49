// The push port's adapter for this build. The native bridge is a Capacitor plugin of the host app,
// out of reach on this machine, so every build here uses the sandbox client.
import { createSandboxPush } from './sandboxPush';

export const push = createSandboxPush();
export type { PushMessage, PushMessageStatus, PushOptions, PushPort } from './PushPort';
