// Which example picture the picture-source sheet shows above its rows.
export const TipUploadPicFormat = Object.freeze({
  IDCODE: 'IDCODE',
  IDCODENATIONALEMBLEM: 'IDCODENATIONALEMBLEM',
  IDCODEHALFBODY: 'IDCODEHALFBODY',
  DrivingLicence: 'DrivingLicence',
  DrivingLicense: 'DrivingLicense',
  LicensePlate: 'LicensePlate',
  Mancar: 'Mancar',
  RoadPermit: 'RoadPermit',
} as const);

export type TipUploadPicFormat = (typeof TipUploadPicFormat)[keyof typeof TipUploadPicFormat];
