// Operations of the "/flows/forwarder/" family: the dictionaries and the driver search.
import { DriverAccount } from '../../model/driverAccount';
import { ConType } from '../../model/type';
import { HttpUtil } from '../HttpUtil';
import { query, whole } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/forwarder/';

export const selectCar = query(whole(ConType), () => HttpUtil.get(`${P}selectCar`));
export const selectCarLength = query(whole(ConType), () => HttpUtil.get(`${P}selectCarLength`));
export const selectDischarge = query(whole(ConType), () => HttpUtil.get(`${P}selectDischarge`));
export const selectNewDischarge = query(whole(ConType), () => HttpUtil.get(`${P}selectNewDischarge`));
/** Every goods name: the name filter goes empty. */
export const selectGoodsByGoodsName = query(whole(ConType), () =>
  HttpUtil.get(`${P}selectGoodsByGoodsName`, { goodsName: '' }),
);

/** Finds a driver by the phone number or account typed. */
export const selectDriverAccount = query(whole(DriverAccount), (account: string) =>
  HttpUtil.get(`${P}selectDriver/${pathSegment(account)}`),
);
