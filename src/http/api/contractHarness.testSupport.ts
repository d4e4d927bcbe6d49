// Test support of the operator contract: the seed ids its cases call with, the pictures they upload
// and what a case may ask of the running sandbox. SANDBOX: SEED is kept in step with sandbox/seed by its owner.
import { DRIVING_LICENSE_SAVE_KEYS } from './drivingLicense';
import type * as api from './index';
import type { Reply } from './operation';

export const SEED = {
  driverId: 1001,
  phone: '13812345678', // driver 1001's bound phone
  personName: '张建国', // driver 1001's certified identity
  cardNumber: '330206198503127735',
  noLoginPasswordDriverId: 1003,
  noPayPasswordDriverId: 1002,
  demandId: 7001, // a single-order demand open for grabbing
  batchDemandId: 7002, // a demand loaded in several shares
  untakenOrderId: 9001, // the order of demandId, not yet taken
  orderId: 9101, // an order of driver 1001, in transit
  toLoadOrderId: 9103, // an order of driver 1001 waiting to be loaded (status 1)
  toReceiveOrderId: 9306, // waiting for the driver to confirm payment (status 6)
  toEvaluateOrderId: 9307, // waiting for the driver's evaluation (status 7)
  shipperCancelOrderId: 9318, // the shipper asks to cancel it (status 18)
  driverCancelOrderId: 9319, // the driver asked to cancel it (status 19)
  assignedOrderId: 9315, // a fleet order the captain assigned, to accept or refuse (status 15)
  invitingMotorcadeId: 502, // the fleet of invitationId
  orderPicId: 91011, // a loading picture of orderId
  carrierId: 1002,
  motorcadeId: 501,
  motorcadeOrderId: 9201,
  invitationId: 5601,
  forwarderId: 30011,
  routeId: 1101,
  reportId: 8001,
  messageId: 4002,
  contractId: 6001,
  agendaId: 3001,
  recipientId: 1002,
};

/** What a case may ask of the running sandbox. */
export interface Harness {
  lastSms(phone: string): Promise<string>;
  /** Continues as another seeded driver. */
  signInAs(driverId: number): Promise<void>;
  /** A fresh Apple identity token the sandbox will accept once. */
  thirdCode(): string;
}

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const pic = (name = 'photo.png') => ({ data: new Blob([PNG], { type: 'image/png' }), name });

export const page = { page: 1, size: 10 };
export const emission = { dictId: 32, dictName: '国六', parentId: 3 };
export const substitute = {
  businessLicenseNumber: '310000000001',
  businessLicenseUrl: 'u',
  carHeadUrl: 'u',
  cardNumber: '110101199001011234',
  discharge: emission,
  frontDriverLicenseUrl: 'u',
  frontIdCardUrl: 'u',
  homePageDrivingLicenseUrl: 'u',
  ownerName: '李四',
  personCarUrl: 'u',
  personName: '李四',
  portraitUrl: 'u',
  reverseDriverLicenseUrl: 'u',
  reverseIdCardUrl: 'u',
  reverseSubPageDrivingLicenseUrl: 'u',
  subPageDrivingLicenseUrl: 'u',
  validityPeriod: '2030-01-01',
};
export const route = {
  car: [{ dictId: 1, dictName: '平板' }],
  length: [{ dictId: 7, dictName: '13米' }],
  loadingRegions: [{ province: '河北省', city: '唐山市', county: '路北区' }],
  unloadingRegions: [{ province: '上海市', city: '上海市', county: '浦东新区' }],
  loadingAddress: ['唐山市'],
  unloadingAddress: ['上海市'],
};
/** Every text of a vehicle-licence save, filled in. */
export const drivingLicenseTexts = Object.fromEntries(
  DRIVING_LICENSE_SAVE_KEYS.filter((k) => k !== 'discharge').map((k) => [
    k,
    k === 'vehicleNo' ? '沪A12345' : '1',
  ]),
) as unknown as Omit<api.SaveDrivingLicenseParams, 'discharge'>;

/** An operation and how to call it; the operation itself reads the answer, so a drift fails the call. */
export type Case = [operation: string, call: () => Promise<Reply<unknown>>];
