// The WeChat port's adapter for this build. The native bridge is a Capacitor plugin of the host app,
// out of reach on this machine, so every build here uses the sandbox WeChat.
import { createSandboxWeChat } from './sandboxWeChat';

export const wechat = createSandboxWeChat();
export type {
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatPort,
  WeChatResponse,
} from './WeChatPort';
