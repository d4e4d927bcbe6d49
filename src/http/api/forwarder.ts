// Operations of the "/flows/forwarder/" family: the dictionaries and the driver search.
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from './pathSegment';

const P = '/flows/forwarder/';

export const selectCar = async () => HttpUtil.get(`${P}selectCar`);
export const selectCarLength = async () => HttpUtil.get(`${P}selectCarLength`);
export const selectDischarge = async () => HttpUtil.get(`${P}selectDischarge`);
export const selectNewDischarge = async () => HttpUtil.get(`${P}selectNewDischarge`);
/** Every goods name: the name filter goes empty. */
export const selectGoodsByGoodsName = async () =>
  HttpUtil.get(`${P}selectGoodsByGoodsName`, { goodsName: '' });

/** Finds a driver by the phone number or account typed. */
export async function selectDriverAccount(account: string) {
  return HttpUtil.get(`${P}selectDriver/${pathSegment(account)}`);
}
