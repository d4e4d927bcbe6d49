// Certification key of the driver's certification flags to the page that certifies it.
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

const TITLES: Record<CertificationKey, string> = {
  certification: '身份证认证',
  businessLicense: '道路运输经营许可证',
  drivingLicense: '行驶证认证',
  driverLicense: '驾驶证认证',
};

/** Opens the certification page of `key` on top of the current page, or in its place. */
export function openCertificationPage(key: CertificationKey, how: 'push' | 'replace'): Promise<unknown> {
  const spec = {
    name: diverAuthPagesMap[key],
    render: () => createElement(PlaceholderPage, { title: TITLES[key] }),
  };
  return how === 'push' ? appNavigator.push(spec) : appNavigator.replace(spec);
}
