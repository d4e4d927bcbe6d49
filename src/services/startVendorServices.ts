// Outside services the root sets up once per start: the WeChat registration and the location SDK's
// privacy consent and keys. Neither is waited for.
import { config } from '../app/config';
import { device } from '../platform/device';
import { location } from '../platform/location';
import { wechat } from '../platform/wechat';

export function startVendorServices(): void {
  void wechat.register(config.wechatAppId, config.wechatUniversalLink).catch(() => {});
  location.updatePrivacy({ agreed: true, contains: true, shown: true });
  location.setApiKey(device.isIos ? config.amapIosKey : config.amapAndroidKey);
}
