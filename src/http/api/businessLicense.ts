// Operations of the "/flows/businessLicense/" family: the road-transport business permit.
import { HttpUtil } from '../HttpUtil';
import { given, inOrder } from './body';
import { multipart, type Picture } from './form';

const P = '/flows/businessLicense/';

const SAVE_KEYS = [
  'businessLicenseNumber',
  'ownerName',
  'businessLicenseUrl',
  'address',
  'businessScope',
  'carNumber',
  'carType',
  'dateIssue',
  'economicType',
  'length',
  'remark',
  'firstCollarTime',
  'roadTransportCertificateNumber',
  'tall',
  'tonSeatingCapacity',
  'wide',
] as const;

export type SaveBusinessLicenseParams = Record<
  Exclude<(typeof SAVE_KEYS)[number], 'firstCollarTime'>,
  string
> & {
  /** Given when a stored permit is edited. */
  businessLicenseId?: number | null;
};

export const selectBusinessLicenseByUserId = async () => HttpUtil.get(`${P}selectBusinessLicenseByUserId`);

export async function uploadBusinessLicense(file: Picture) {
  return HttpUtil.postForm(`${P}uploadBusinessLicense`, multipart([['file', file]]));
}

export async function saveBusinessLicense(p: SaveBusinessLicenseParams) {
  return HttpUtil.post(`${P}saveBusinessLicense`, {
    // The first-issue date is not taken from the driver: it always goes empty.
    ...inOrder(SAVE_KEYS, { ...p, firstCollarTime: '' }),
    ...given('businessLicenseId', p.businessLicenseId),
  });
}
