// An uploaded identity-card photo: its address and the fields recognised on it, as its "t" gives them.

import { f, type RecordOf, record } from './codec';

export const UploadIdentityT = record({
  picUrl: f.text(), // address of the uploaded picture
  personName: f.text(), // recognised on the front: name
  cardNumber: f.text(), // recognised on the front: identity number
  personAddress: f.text(), // recognised on the front: address
  personBirthday: f.text(), // recognised on the front: date of birth
  personSex: f.text(), // recognised on the front: sex
  personNation: f.text(), // recognised on the front: ethnic group
  cardExpireDate: f.text(), // recognised on the back: end of validity
  cardAuthOffice: f.text(), // recognised on the back: issuing office
});
export type UploadIdentityT = RecordOf<typeof UploadIdentityT>;
