// Operations of the "/flows/businessLicense/" family: the road-transport business permit.
import { BusinessLicenseModel } from '../../model/businessLicenseModel';
import { UploadBusinessLicenseModel } from '../../model/uploadBusinessLicenseModel';
import { HttpUtil } from '../HttpUtil';
import { given, inOrder } from './body';
import { multipart, type Picture } from './form';
import { flag, query, whole, write } from './operation';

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

export const selectBusinessLicenseByUserId = query(whole(BusinessLicenseModel), () =>
  HttpUtil.get(`${P}selectBusinessLicenseByUserId`),
);

export const uploadBusinessLicense = write(
  // An answer without the stored picture's address is no upload: the slot keeps its picture.
  whole(UploadBusinessLicenseModel, ['businessLicenseUrl']),
  (file: Picture) => HttpUtil.postForm(`${P}uploadBusinessLicense`, multipart([['file', file]])),
);

export const saveBusinessLicense = write(flag, (p: SaveBusinessLicenseParams) =>
  HttpUtil.post(`${P}saveBusinessLicense`, {
    // The first-issue date is not taken from the driver: it always goes empty.
    ...inOrder(SAVE_KEYS, { ...p, firstCollarTime: '' }),
    ...given('businessLicenseId', p.businessLicenseId),
  }),
);
