// The WeChat port. The app registers once per start; sign-in, pay and the service chat build on it.
import { vendorCall } from '../vendorSandbox';

export const wechat = {
  async register(appId: string, universalLink: string): Promise<void> {
    await vendorCall('wechat/register', { appId, universalLink });
  },
};
