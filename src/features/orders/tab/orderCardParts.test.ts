/*
 * Checks the card's pure functions by feeding them small records and comparing the exact texts and
 * picture keys. Nothing is mocked, so the real status table, the main button's text and the
 * formatting helpers run too, and a change in any of them can fail a case here. One group goes
 * through statuses, the other through a full record and nearly empty ones.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../../model/codec';
import type { OrderListRecord } from '../../../model/orderList';
import {
  cardButtons,
  goodsText,
  receivingTimeText,
  routeText,
  shipperText,
  statusPictureKey,
} from './orderCardParts';

describe('order card buttons', () => {
  // Status 7 appears twice to show what the evaluation changes: with 1 there are no buttons, with
  // 0 there are "去评价" and "联系货主", the latter without the table allowing a call. The last two rows
  // also carry 0 yet expect no buttons, because cardButtons returns early when the status has no
  // row.
  it.each<[string, number | undefined, number | undefined, string[], string | undefined]>([
    // case, status, driverEvaluation, buttons in order, picture key
    ['waiting to load', 1, 0, ['已装货', '联系货主', '申请取消', '变更车辆'], 'loading'],
    ['in transit', 2, 0, ['已卸货', '联系货主'], 'Intransit'],
    ['awaiting the shipper', 3, 0, ['联系货主'], 'huozhuyanshou'],
    ['to be paid', 6, 0, ['收款', '联系货主'], 'pay'],
    ['shipper asks to cancel', 18, 0, ['同意取消', '拒绝取消', '联系货主'], 'ownerrequestscancellation'],
    ['driver asked to cancel', 19, 0, ['联系货主', '取消申请'], 'driverrequestcancellation'],
    ['assigned by the fleet captain', 15, 0, ['联系货主'], 'loading'],
    ['evaluated, status without a call', 7, 1, [], 'evaluated'],
    ['evaluated, status with a call', 11, 1, ['联系货主'], 'evaluated'],
    ['not yet evaluated, status without a call', 7, 0, ['去评价', '联系货主'], 'Tobeevaluated'],
    ['fleet captain cancelled', 16, 0, ['去评价', '联系货主'], 'captaincancel'],
    ['unknown status', 20, 0, [], undefined],
    ['no status', undefined, 0, [], undefined],
  ])('%s', (_, orderStatus, driverEvaluation, texts, key) => {
    const order = { orderStatus, driverEvaluation };
    // toEqual on the texts also fixes their order, which is the order on the card.
    expect(cardButtons(order).map((b) => b.text)).toEqual(texts);
    expect(statusPictureKey(order)).toBe(key);
  });
});

describe('order card texts', () => {
  // Weights and volumes are in hundredths of the unit shown: 1250 to 3000 reads "12.5-30吨". The
  // volume's lower bound of 0 is dropped, so 0 to 35 reads "0.35方".
  const order: OrderListRecord = {
    loadingCity: '宁波市',
    loadingDistrict: '海曙区',
    unloadingCity: '石家庄市',
    unloadingDistrict: '长安区',
    beginWeight: 1250,
    endWeight: 3000,
    beginVolume: 0,
    endVolume: 35,
    goodsName: '钢材',
    forwarderName: '王小明',
    orderReceivingTime: IsoDateTime.parse('2024-03-05T07:04:09'),
  };

  it('writes the route, goods, shipper and the time to the minute', () => {
    expect(routeText(order)).toBe('宁波市 海曙区 → 石家庄市 长安区');
    expect(goodsText(order)).toBe('12.5-30吨 0.35方 钢材');
    expect(shipperText(order)).toBe('货主 王**');
    expect(receivingTimeText(order.orderReceivingTime)).toBe('2024-03-05 07:04');
  });

  it('reads an order without its optional fields', () => {
    // The separators stay when the names are missing: a space between city and district on either
    // side, plus those around the arrow.
    expect(routeText({})).toBe('  →  ');
    expect(goodsText({})).toBe('  ');
    // A name that is a phone number keeps its first three and last four digits, where "王小明" keeps
    // only the first character.
    expect(shipperText({ forwarderName: '13812345678' })).toBe('货主 138****5678');
    expect(receivingTimeText(undefined)).toBe('');
  });
});
