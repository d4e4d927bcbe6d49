// Operations of the "/flows/drivingLicense/" family: the vehicle licence.
import { DrivingLicenseModel } from '../../model/drivingLicenseModel';
import { DrivingLicensePicModel } from '../../model/drivingLicensePicModel';
import { HttpUtil } from '../HttpUtil';
import { type DictRow, dischargeText, given, inOrder } from './body';
import { multipart, type Picture } from './form';
import { flag, query, whole, write } from './operation';

const P = '/flows/drivingLicense/';

/** The keys of a vehicle-licence save, in the order the operator takes them. */
export const DRIVING_LICENSE_SAVE_KEYS = [
  'address',
  'approvedPersons',
  'approvedQuality',
  'belongPerson',
  'brandTypeNo',
  'carHeadUrl',
  'certNumber',
  'certificateDate',
  'certificateOrg',
  'checkRecord',
  'curbQuality',
  'engineNo',
  'fileNumber',
  'fuelType',
  'homePageDrivingLicenseUrl',
  'outsideDimension',
  'personCarUrl',
  'registeredDate',
  'remark',
  'reverseSubPageDrivingLicenseUrl',
  'subPageDrivingLicenseUrl',
  'totalMass',
  'totalMassTraction',
  'useType',
  'vehicleIdNo',
  'vehicleNo',
  'vehicleType',
  'discharge',
] as const;

export type SaveDrivingLicenseParams = Record<
  Exclude<(typeof DRIVING_LICENSE_SAVE_KEYS)[number], 'discharge'>,
  string
> & {
  /** The chosen emission standard; it goes as the JSON text of its row. */
  discharge: DictRow & { parentId: number };
  /** Given when a stored licence is edited. */
  drivingLicenseId?: number | null;
};

export const selectDrivingLicenseByUserId = query(whole(DrivingLicenseModel), () =>
  HttpUtil.get(`${P}selectDrivingLicenseByUserId`),
);

/** `side`: 1 the main page, 2 the secondary page, 0 any other photo (the vehicle head, the driver with it). */
// Another photo (side 0) is answered with its picture address alone, which the same record reads.
export const uploadDrivingLicense = write(
  // An answer without the stored picture's address is no upload: the slot keeps its picture.
  whole(DrivingLicensePicModel, ['picUrl']),
  (p: { file: Picture; side: 0 | 1 | 2 }) =>
    HttpUtil.postForm(
      `${P}uploadDrivingLicense`,
      multipart([
        ['file', p.file],
        ['side', p.side],
      ]),
    ),
);

export const saveDrivingLicense = write(flag, (p: SaveDrivingLicenseParams) =>
  HttpUtil.post(`${P}saveDrivingLicense`, {
    ...inOrder(DRIVING_LICENSE_SAVE_KEYS, { ...p, discharge: dischargeText(p.discharge) }),
    ...given('drivingLicenseId', p.drivingLicenseId),
  }),
);
