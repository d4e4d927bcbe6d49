/*
 * Pins the exact JSON text that expense declarations put on the wire. Each table row pairs typed
 * params with the expected body; `orderReportData` builds and posts the body, and the recorder
 * answers locally and hands back what was sent. Bodies are compared as strings, so key order
 * counts as much as the values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './index';
import { recordRequests } from './recordRequests.testSupport';

const wire = recordRequests();
// The recorder keeps requests from one case to the next; without this, the first entry of `sent()`
// would still be the first row's request.
beforeEach(() => wire.clear());

describe('expense declarations', () => {
  // A new report puts "reportType" before "reportPicUrl"; an edited one puts "reportId" before
  // both and "reportType" after the picture. Typed figures become hundredths as text: '12.' gives
  // "1200", '0.5' gives "50".
  it.each([
    [
      'fuel',
      { reportType: 1, orderId: 2, quantity: '50.5', reportAmount: '380', reportPicUrl: 'u', motorcadeId: 9 },
      '{"orderId":2,"quantity":"5050","reportAmount":"38000","reportType":1,"reportPicUrl":"u","motorcadeId":9}',
    ],
    [
      'repair, edited',
      {
        reportType: 2,
        orderId: 2,
        project: '换胎',
        reportAmount: '12.5',
        reportPicUrl: 'u',
        motorcadeId: 9,
        reportId: 44,
      },
      '{"orderId":2,"project":"换胎","reportAmount":"1250","reportId":44,"reportPicUrl":"u","reportType":2,"motorcadeId":9}',
    ],
    [
      'fuel, edited',
      {
        reportType: 1,
        orderId: 2,
        quantity: '12.',
        reportAmount: '0.5',
        reportPicUrl: 'u',
        motorcadeId: 9,
        reportId: 45,
      },
      '{"orderId":2,"quantity":"1200","reportAmount":"50","reportId":45,"reportPicUrl":"u","reportType":1,"motorcadeId":9}',
    ],
    [
      'materiel, edited: the order goes as null',
      { reportType: 5, materialName: '篷布', materialRemark: ' ', motorcadeId: 9, reportId: 46 },
      '{"orderId":null,"materialName":"篷布","materialRemark":" ","reportId":46,"reportType":5,"motorcadeId":9}',
    ],
    [
      'urea',
      { reportType: 4, orderId: 2, quantity: '10', reportAmount: '0.5', reportPicUrl: 'u', motorcadeId: 9 },
      '{"orderId":2,"quantity":"1000","reportAmount":"50","reportType":4,"reportPicUrl":"u","motorcadeId":9}',
    ],
    [
      'materiel',
      { reportType: 5, materialName: '篷布', materialRemark: '两块', motorcadeId: 9 },
      '{"materialName":"篷布","materialRemark":"两块","reportType":5,"motorcadeId":9}',
    ],
  ] as [string, api.OrderReportParams, string][])('%s', async (_name, params, body) => {
    await api.orderReportData(params);
    const [sent] = await wire.sent();
    expect(sent).toMatchObject({ method: 'POST', url: '/flows/orderReport/reportedData', body });
  });
});
