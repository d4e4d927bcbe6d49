// Certification key of the driver's certification flags to the page that certifies it, and the
// opener of that page.
import { createElement } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';
import { frozen } from './frozen';

export const diverAuthPagesMap = frozen({
  certification: 'IdCardCertification',
  driverLicense: 'DrivingLicence',
  drivingLicense: 'DrivingPermit',
  businessLicense: 'BusinessLicense',
} as const);

export type CertificationKey = keyof typeof diverAuthPagesMap;

const titles: Record<CertificationKey, string> = {
  certification: '身份证认证',
  driverLicense: '驾驶证认证',
  drivingLicense: '行驶证认证',
  businessLicense: '经营许可证认证',
};

/** Opens the page of `key`, for now a placeholder with its title; `replace` puts it in the top page's place. */
export function openCertificationPage(key: CertificationKey, how: 'push' | 'replace'): Promise<unknown> {
  const spec = {
    name: diverAuthPagesMap[key],
    render: () => createElement(PlaceholderPage, { title: titles[key] }),
  };
  return how === 'replace' ? appNavigator.replace(spec) : appNavigator.push(spec);
}
