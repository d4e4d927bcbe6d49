// Certification key of the driver's certification flags to the page that certifies it.
import { frozen } from './frozen';

export const diverAuthPagesMap = frozen({
  certification: 'IdCardCertification',
  driverLicense: 'DrivingLicence',
  drivingLicense: 'DrivingPermit',
  businessLicense: 'BusinessLicense',
} as const);
