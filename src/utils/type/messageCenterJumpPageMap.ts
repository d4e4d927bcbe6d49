// The `redirect` key of a message picture to the certification page it opens (by the page's name; the
// certification feature maps names to pages). A key not in the table opens nothing.
import { frozen } from './frozen';

export const messageCenterJumpPageMap = frozen({
  idCardCertification: 'IdCardCertification',
  drivingLicence: 'DrivingLicence',
  drivingPermit: 'DrivingPermit',
  businessLicense: 'BusinessLicense',
} as const);

export type CertificationPageName = (typeof messageCenterJumpPageMap)[keyof typeof messageCenterJumpPageMap];
