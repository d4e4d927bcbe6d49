// Operations of the "/flows/motorcade/" family: a fleet order's detail.
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from './pathSegment';

export async function selectMotorcadeOrderInfo(orderId: number) {
  return HttpUtil.get(`/flows/motorcade/selectMotorcadeOrderInfo/${pathSegment(orderId)}`);
}
