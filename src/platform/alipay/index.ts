// The Alipay port's adapter, chosen once by the build: the sandbox's stand-in Alipay, or the native
// SDK on phones. The bundler keeps only the side the build asks for.
import { sandboxVendors } from '../../app/config';
import { createNativeAlipay } from './nativeAlipay';
import { createSandboxAlipay } from './sandboxAlipay';

export const alipay = sandboxVendors ? createSandboxAlipay() : createNativeAlipay();
export type { AlipayPort, AlipayResult } from './AlipayPort';
