// Certification key of the driver's certification flags to the page that certifies it, and the
// opener of that page (pushed over the current page or in its place). Each page loads with its route.
import { createElement, lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { frozen } from '../../utils/type/frozen';

export type CertificationKey = 'certification' | 'businessLicense' | 'drivingLicense' | 'driverLicense';

export const diverAuthPagesMap = frozen({
  certification: 'IdCardCertification',
  driverLicense: 'DrivingLicence',
  drivingLicense: 'DrivingPermit',
  businessLicense: 'BusinessLicense',
} as const);

const pages = {
  certification: lazy(() => import('./IdCardCertification')),
  driverLicense: lazy(() => import('./DrivingLicence')),
  drivingLicense: lazy(() => import('./DrivingPermit')),
  businessLicense: lazy(() => import('./BusinessLicense')),
} as const;

export function isCertificationKey(key: string): key is CertificationKey {
  return Object.hasOwn(pages, key);
}

/** Opens the page of `key`; `replace` puts it in the place of the page on top. Settles when it closes. */
export function openCertificationPage(key: CertificationKey, how: 'push' | 'replace'): Promise<unknown> {
  const spec = { name: diverAuthPagesMap[key], render: () => createElement(pages[key]) };
  return how === 'replace' ? appNavigator.replace(spec) : appNavigator.push(spec);
}
