// Operations of the "/flows/motorcade/" family: a fleet order's detail.
import { MotocadeOrderDetailModel } from '../../model/motocadeOrderDetailModel';
import { HttpUtil } from '../HttpUtil';
import { query, whole } from './operation';
import { pathSegment } from './pathSegment';

export const selectMotorcadeOrderInfo = query(whole(MotocadeOrderDetailModel), (orderId: number) =>
  HttpUtil.get(`/flows/motorcade/selectMotorcadeOrderInfo/${pathSegment(orderId)}`),
);
