// Test support of the operator contract: how to call each order, goods, fleet, dictionary, route,
// expense-report, to-do and evaluation operation (each reads its own answer).
import { SEED_PASSWORDS } from '../../../sandbox/seed/drivers';
import { type Case, type Harness, page, pic, route, SEED, substitute } from './contractHarness.testSupport';
import * as api from './index';

/**
 * Building the tables sends nothing: every entry pairs a name with an arrow function, and the
 * request goes out only when a runner invokes that function. Pictures are made inside those
 * functions too, so pic() runs anew on each invocation. An entry holds no expectation of the
 * reply, because the api function has its own reader built in and rejects when the answer does not
 * fit. The name repeats that of the operation called, so renaming an operation means changing both
 * places.
 */
export function freightCases(_h: Harness): [family: string, cases: Case[]][] {
  // Several cases lean on the same seeded row. SEED.orderId serves selectOrderInfoById,
  // driverConsentRefusalTransport, uploadUnloadingGoods, updateLoadOrUnloadPic and
  // updateLoadOrUnload, while SEED.toLoadOrderId serves orderChangeDriver, uploadLoadingGoods and
  // applyForCancelOrder, so a change to either row in the seed touches all of those. The two
  // cancel answers and the receipt have orders of their own. Weights are given as text, as a
  // driver types them, and loading sends two pictures to exercise a list with more than one file.
  const orders: Case[] = [
    ['selectStatusOrderNum', () => api.selectStatusOrderNum()],
    ['checkDischarge', () => api.checkDischarge(SEED.demandId)],
    [
      'selectDriverOrderList',
      () => api.selectDriverOrderList({ ...page, status: [-1], driverEvaluation: -1 }),
    ],
    ['selectOrderInfoById', () => api.selectOrderInfoById(SEED.orderId)],
    [
      'selectDemandByRouteId',
      () => api.selectDemandByRouteId({ ...page, routeId: SEED.routeId, lat: 31.23, lon: 121.47 }),
    ],
    [
      'selectDemandByTime',
      () => api.selectDemandByTime({ page: 1, size: 5, type: 0, lat: 31.23, lon: 121.47 }),
    ],
    ['selectDemandByDemandId', () => api.selectDemandByDemandId(SEED.batchDemandId)],
    ['selectDemandByOrderId', () => api.selectDemandByOrderId(SEED.untakenOrderId)],
    ['selectForwarderInfo', () => api.selectForwarderInfo({ forwarderId: SEED.forwarderId, ...page })],
    ['selectDriverAuth', () => api.selectDriverAuth()],
    ['dataStatistics', () => api.dataStatistics()],
    ['selectDriverAuthInfo', () => api.selectDriverAuthInfo()],
    [
      'driverConsentRefusalTransport',
      () =>
        api.driverConsentRefusalTransport({
          orderId: SEED.orderId,
          carrierId: SEED.carrierId,
          changeStatus: 2,
        }),
    ],
    [
      'orderChangeDriver',
      () => api.orderChangeDriver({ changeType: 1, orderId: SEED.toLoadOrderId, ...substitute }),
    ],
    ['consentCancelOrder', () => api.consentCancelOrder({ id: SEED.shipperCancelOrderId, status: 2 })],
    [
      'uploadLoadingGoods',
      () =>
        api.uploadLoadingGoods({
          orderId: SEED.toLoadOrderId,
          files: [pic('a.png'), pic('b.png')],
          loadingActualWeight: '30.5',
        }),
    ],
    [
      'uploadUnloadingGoods',
      () =>
        api.uploadUnloadingGoods({
          orderId: SEED.orderId,
          files: [pic('c.png')],
          unloadingActualWeight: '30.5',
        }),
    ],
    ['applyForCancelOrder', () => api.applyForCancelOrder(SEED.toLoadOrderId)],
    ['cancelForCancelOrder', () => api.cancelForCancelOrder(SEED.driverCancelOrderId)],
    [
      'updateLoadOrUnloadPic',
      () =>
        api.updateLoadOrUnloadPic({
          file: pic(),
          orderId: SEED.orderId,
          orderPicId: SEED.orderPicId,
          type: 1,
        }),
    ],
    [
      'updateLoadOrUnload',
      () => api.updateLoadOrUnload({ orderId: SEED.orderId, loadingActualWeight: '31' }),
    ],
    [
      'grabPayOrder',
      () =>
        api.grabPayOrder({
          freight: 0,
          orderId: SEED.untakenOrderId,
          loadingMileage: 12,
          deposit: 1,
          payPassword: SEED_PASSWORDS.pay,
        }),
    ],
    [
      'grabPayBatchOrder',
      () =>
        api.grabPayBatchOrder({
          demandId: SEED.batchDemandId,
          weight: '10',
          loadingMileage: 12,
          deposit: 1,
          payPassword: SEED_PASSWORDS.pay,
        }),
    ],
    ['orderChangeDriverUpload', () => api.orderChangeDriverUpload(pic())],
    ['driverConfirmReceipt', () => api.driverConfirmReceipt({ orderId: SEED.toReceiveOrderId })],
  ];

  // The order of the route cases matters to a runner that keeps server state between calls:
  // updateDriverRoute and deleteDriverRoute use the same SEED.routeId, and the delete comes after
  // the update. That id is also read by selectDemandByRouteId in the table above. In the update,
  // routeId is written after the spread of route, so it wins over a field of that name. Accepting
  // an invitation uses invitingMotorcadeId, not the motorcadeId that the fleet lists, the expense
  // report and readOrderReport share.
  const fleets: Case[] = [
    [
      'selectMotorcadeOrderList',
      () => api.selectMotorcadeOrderList({ motorcadeId: SEED.motorcadeId, ...page, status: [-1] }),
    ],
    ['selectMotorcadeDriver', () => api.selectMotorcadeDriver({ motorcadeId: SEED.motorcadeId, ...page })],
    ['selectNewOrderAndUnreadReport', () => api.selectNewOrderAndUnreadReport('')],
    ['selectMotorcadeNum', () => api.selectMotorcadeNum()],
    ['selectMotorcadeInvitation', () => api.selectMotorcadeInvitation({ page: 1, size: 20 })],
    ['selectNewOrderAndUnreadReportByMotorcade', () => api.selectNewOrderAndUnreadReportByMotorcade()],
    ['selectMyMotorcade', () => api.selectMyMotorcade({ page: 1, size: 20 })],
    ['consentReceiveOrder', () => api.consentReceiveOrder({ id: SEED.assignedOrderId, status: 2 })],
    [
      'acceptMotorcadeInvitation',
      () =>
        api.acceptMotorcadeInvitation({
          invitationId: SEED.invitationId,
          motorcadeId: SEED.invitingMotorcadeId,
          status: 2,
        }),
    ],
    ['selectMotorcadeOrderInfo', () => api.selectMotorcadeOrderInfo(SEED.motorcadeOrderId)],
    ['selectCar', () => api.selectCar()],
    ['selectCarLength', () => api.selectCarLength()],
    ['selectDischarge', () => api.selectDischarge()],
    ['selectNewDischarge', () => api.selectNewDischarge()],
    ['selectGoodsByGoodsName', () => api.selectGoodsByGoodsName()],
    ['selectDriverAccount', () => api.selectDriverAccount('13800138001')],
    ['selectDriverRouteList', () => api.selectDriverRouteList()],
    ['saveDriverRoute', () => api.saveDriverRoute(route)],
    ['updateDriverRoute', () => api.updateDriverRoute({ ...route, routeId: SEED.routeId })],
    ['deleteDriverRoute', () => api.deleteDriverRoute(SEED.routeId)],
    ['selectOrderReportList', () => api.selectOrderReportList({ ...page, reportType: 1 })],
    [
      'orderReportData',
      () =>
        api.orderReportData({
          reportType: 1,
          orderId: SEED.motorcadeOrderId,
          quantity: '100',
          reportAmount: '750.5',
          reportPicUrl: 'u',
          motorcadeId: SEED.motorcadeId,
        }),
    ],
    ['deleteOrderReport', () => api.deleteOrderReport(SEED.reportId)],
    ['uploadOrderReportedPic', () => api.uploadOrderReportedPic({ file: pic(), side: 1 })],
    ['readOrderReport', () => api.readOrderReport(SEED.motorcadeId)],
    ['selectAgendaList', () => api.selectAgendaList(page)],
    ['selectAgendaNum', () => api.selectAgendaNum()],
    ['accomplishAgenda', () => api.accomplishAgenda(SEED.agendaId)],
    ['selectPublishEvaluationList', () => api.selectPublishEvaluationList(page)],
    ['selectReceiveEvaluationList', () => api.selectReceiveEvaluationList(page)],
    ['selectEvaluationByType', () => api.selectEvaluationByType()],
    [
      'evaluationOrder',
      () =>
        api.evaluationOrder({
          orderId: SEED.toEvaluateOrderId,
          receiveUserId: SEED.forwarderId,
          evaluationStar: 0,
          evaluationContent: '[]',
        }),
    ],
  ];

  // The families come back as an ordered list of pairs, not as an object, so a runner can walk
  // them in this order and use the first element as a heading. A new case needs only an entry in
  // one of the two arrays; a new family needs its own pair here, or its cases are never handed
  // out. The pair with orders stands first, so its read by SEED.routeId precedes the deletion of
  // that route in the second family.
  return [
    ['orders and goods', orders],
    ['fleets, dictionaries, routes, reports, to-dos and evaluations', fleets],
  ];
}
