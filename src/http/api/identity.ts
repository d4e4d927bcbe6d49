// Operations of the "/flows/customer/identity/" family: the identity-card certification.
import { IdcardCertificationModel } from '../../model/idcardCertification';
import { UploadIdentityT } from '../../model/uploadIdentity';
import { HttpUtil } from '../HttpUtil';
import { given, inOrder } from './body';
import { multipart, type Picture } from './form';
import { flag, inT, query, whole, write } from './operation';

const P = '/flows/customer/identity/';

/** The expiry that a card valid for life ("长期") is stored with. */
export const LIFELONG_EXPIRY = '29991231';

const SAVE_KEYS = [
  'personName',
  'cardNumber',
  'portraitUrl',
  'frontIdCardUrl',
  'reverseIdCardUrl',
  'personAddress',
  'personBirthday',
  'personSex',
  'personNation',
  'cardExpireDate',
  'cardAuthOffice',
  'cardAuthDate',
] as const;

export type IdentitySaveParams = Record<(typeof SAVE_KEYS)[number], string> & {
  /** Given when a stored identity is edited. */
  userIdentityId?: number | null;
};

export const selectIdentityByUserId = query(whole(IdcardCertificationModel), () =>
  HttpUtil.get(`${P}selectIdentityByUserId`),
);

export const identitySave = write(flag, (p: IdentitySaveParams) => {
  const fields = { ...p, cardExpireDate: p.cardExpireDate === '长期' ? LIFELONG_EXPIRY : p.cardExpireDate };
  return HttpUtil.post(`${P}save`, {
    ...inOrder(SAVE_KEYS, fields),
    ...given('userIdentityId', p.userIdentityId),
  });
});

/** `side`: 0 the half-length portrait, 1 the front with the personal data, 2 the back with the issuing office. */
export const uploadIdentity = write(
  inT(UploadIdentityT, ['picUrl']),
  (p: { side: 0 | 1 | 2; file: Picture }) =>
    HttpUtil.postForm(
      `${P}uploadIdentity`,
      multipart([
        ['side', p.side],
        ['file', p.file],
      ]),
    ),
);
