// Operations of the "/flows/driverLicense/" family: the driver licence.
import { HttpUtil } from '../HttpUtil';
import { given, inOrder } from './body';
import { multipart, type Picture } from './form';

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

export const selectDriverLicenseByUserId = async () => HttpUtil.get(`${P}selectDriverLicenseByUserId`);

/** `side`: 1 or 2, the two sides of the licence. */
export async function uploadDriverLicense(p: { side: 1 | 2; file: Picture }) {
  return HttpUtil.postForm(
    `${P}uploadDriverLicense`,
    multipart([
      ['side', p.side],
      ['file', p.file],
    ]),
  );
}

export async function saveDriverLicense(p: SaveDriverLicenseParams) {
  return HttpUtil.post(`${P}saveDriverLicense`, {
    ...inOrder(SAVE_KEYS, p),
    ...given('driverLicenseId', p.driverLicenseId),
  });
}
