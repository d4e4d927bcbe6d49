// The WeChat port's adapter, chosen once by the build: the sandbox's stand-in WeChat, or the native
// SDK on phones. The bundler keeps only the side the build asks for.
import { sandboxVendors } from '../../app/config';
import { createNativeWeChat } from './nativeWeChat';
import { createSandboxWeChat } from './sandboxWeChat';

export const wechat = sandboxVendors ? createSandboxWeChat() : createNativeWeChat();
export type {
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatPort,
  WeChatResponse,
} from './WeChatPort';
