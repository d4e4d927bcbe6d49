// Test support of the goods pages: a signed-in driver who passes the pre-grab check, and an answer
// held back until the test lets it go.
import { store } from '../../platform/storage';

/** Certified, agreement signed, a vehicle of 国六. */
export const certifiedAuth = {
  t: {
    certification: 1,
    driverLicense: 1,
    drivingLicense: 1,
    driverAgreement: 1,
    discharge: '{"dictName":"国六"}',
  },
};

export const signInDriver = () =>
  store.setString('user', JSON.stringify({ userId: 1001, phoneNumber: '13812345678', token: 't' }));

export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
