// The Sign in with Apple port's adapter for this build (the native plugin is out of reach here).
import { createSandboxApple } from './sandboxApple';

export const apple = createSandboxApple();
export type { AppleCredential, ApplePort, AppleScope } from './ApplePort';
