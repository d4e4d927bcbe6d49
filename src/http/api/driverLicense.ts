// Operations of the "/flows/driverLicense/" family: the driver licence.
import { DriverLicenseModel } from '../../model/driverLicenseModel';
import { UploadDriverLicenseModel } from '../../model/uploadDriverLicenseModel';
import { HttpUtil } from '../HttpUtil';
import { given, inOrder } from './body';
import { multipart, type Picture } from './form';
import { flag, query, whole, write } from './operation';

const P = '/flows/driverLicense/';

const SAVE_KEYS = [
  'frontDriverLicenseUrl',
  'reverseDriverLicenseUrl',
  'address',
  'birthday',
  'effectiveStartDate',
  'firstTimeGet',
  'forVehicleType',
  'limitedYears',
  'limitedYearsStart',
  'name',
  'nationality',
  'no',
  'sex',
] as const;

export type SaveDriverLicenseParams = Record<(typeof SAVE_KEYS)[number], string> & {
  /** Given when a stored licence is edited. */
  driverLicenseId?: number | null;
};

export const selectDriverLicenseByUserId = query(whole(DriverLicenseModel), () =>
  HttpUtil.get(`${P}selectDriverLicenseByUserId`),
);

/** `side`: 1 or 2, the two sides of the licence. */
export const uploadDriverLicense = write(
  // An answer without the stored picture's address is no upload: the slot keeps its picture.
  whole(UploadDriverLicenseModel, ['picUrl']),
  (p: { side: 1 | 2; file: Picture }) =>
    HttpUtil.postForm(
      `${P}uploadDriverLicense`,
      multipart([
        ['side', p.side],
        ['file', p.file],
      ]),
    ),
);

export const saveDriverLicense = write(flag, (p: SaveDriverLicenseParams) =>
  HttpUtil.post(`${P}saveDriverLicense`, {
    ...inOrder(SAVE_KEYS, p),
    ...given('driverLicenseId', p.driverLicenseId),
  }),
);
