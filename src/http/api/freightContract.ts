// The operator contract: orders, goods, fleets, dictionaries, routes, expense reports, to-dos and
// evaluations, each call with the record its answer is read into.
import { SEED_PASSWORDS } from '../../../sandbox/seed/drivers';
import * as model from '../../model';
import {
  type Case,
  flag,
  type Harness,
  inT,
  ints,
  listOf,
  notRead,
  page,
  pic,
  route,
  SEED,
  substitute,
  text,
  whole,
} from './contractReaders';
import * as api from './index';

/**
 * Each case is a triple of name, call and reader, where the third element says how the answer of
 * that operation is to be understood. Only the call is deferred: the arrow function sends nothing
 * until a runner invokes it, while the readers built by whole, inT, ints and listOf are mostly
 * created at once, when this function runs. The reader has to agree with the one the operation
 * itself is declared with; selectCar, for example, is declared as query(whole(ConType)) and is
 * listed here with whole(model.ConType). Change both together when an answer changes its shape.
 */
export function freightCases(_h: Harness): [family: string, cases: Case[]][] {
  // The choice between whole and inT follows the record, not the kind of call. The page of driver
  // orders is read with inT(model.OrderListT), a record for what lies under "t", whereas the
  // demands by time are read with whole(model.DemandList), a record for the entire answer
  // including its wrapper. Swapping the two would look for the fields one level too high or too
  // low. A demand found by its own id and one found by an order id share OrderDetailT. Cases
  // marked notRead expect nothing particular of the reply, and the substitute's picture upload
  // answers with a text.
  const orders: Case[] = [
    ['selectStatusOrderNum', () => api.selectStatusOrderNum(), whole(model.StatusOrderNumModel)],
    ['checkDischarge', () => api.checkDischarge(SEED.demandId), flag],
    [
      'selectDriverOrderList',
      () => api.selectDriverOrderList({ ...page, status: [-1], driverEvaluation: -1 }),
      inT(model.OrderListT),
    ],
    ['selectOrderInfoById', () => api.selectOrderInfoById(SEED.orderId), whole(model.OrderDetailPageModel)],
    [
      'selectDemandByRouteId',
      () => api.selectDemandByRouteId({ ...page, routeId: SEED.routeId, lat: 31.23, lon: 121.47 }),
      inT(model.LineSupplyR),
    ],
    [
      'selectDemandByTime',
      () => api.selectDemandByTime({ page: 1, size: 5, type: 0, lat: 31.23, lon: 121.47 }),
      whole(model.DemandList),
    ],
    ['selectDemandByDemandId', () => api.selectDemandByDemandId(SEED.batchDemandId), inT(model.OrderDetailT)],
    ['selectDemandByOrderId', () => api.selectDemandByOrderId(SEED.untakenOrderId), inT(model.OrderDetailT)],
    [
      'selectForwarderInfo',
      () => api.selectForwarderInfo({ forwarderId: SEED.forwarderId, ...page }),
      inT(model.PersonalProfileT),
    ],
    ['selectDriverAuth', () => api.selectDriverAuth(), whole(model.SelectDriverAuthModel)],
    ['dataStatistics', () => api.dataStatistics(), whole(model.DataStatisticsModel)],
    ['selectDriverAuthInfo', () => api.selectDriverAuthInfo(), whole(model.DriverAuthInfoModel)],
    [
      'driverConsentRefusalTransport',
      () =>
        api.driverConsentRefusalTransport({
          orderId: SEED.orderId,
          carrierId: SEED.carrierId,
          changeStatus: 2,
        }),
      notRead,
    ],
    [
      'orderChangeDriver',
      () => api.orderChangeDriver({ changeType: 1, orderId: SEED.toLoadOrderId, ...substitute }),
      flag,
    ],
    [
      'consentCancelOrder',
      () => api.consentCancelOrder({ id: SEED.shipperCancelOrderId, status: 2 }),
      notRead,
    ],
    [
      'uploadLoadingGoods',
      () =>
        api.uploadLoadingGoods({
          orderId: SEED.toLoadOrderId,
          files: [pic('a.png'), pic('b.png')],
          loadingActualWeight: '30.5',
        }),
      flag,
    ],
    [
      'uploadUnloadingGoods',
      () =>
        api.uploadUnloadingGoods({
          orderId: SEED.orderId,
          files: [pic('c.png')],
          unloadingActualWeight: '30.5',
        }),
      flag,
    ],
    ['applyForCancelOrder', () => api.applyForCancelOrder(SEED.toLoadOrderId), flag],
    ['cancelForCancelOrder', () => api.cancelForCancelOrder(SEED.driverCancelOrderId), flag],
    [
      'updateLoadOrUnloadPic',
      () =>
        api.updateLoadOrUnloadPic({
          file: pic(),
          orderId: SEED.orderId,
          orderPicId: SEED.orderPicId,
          type: 1,
        }),
      flag,
    ],
    [
      'updateLoadOrUnload',
      () => api.updateLoadOrUnload({ orderId: SEED.orderId, loadingActualWeight: '31' }),
      flag,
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
      notRead,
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
      notRead,
    ],
    ['orderChangeDriverUpload', () => api.orderChangeDriverUpload(pic()), text],
    ['driverConfirmReceipt', () => api.driverConfirmReceipt({ orderId: SEED.toReceiveOrderId }), flag],
  ];

  // The small count answers have no model here and name their fields instead. With
  // ints('agendaNum', 'messageNum'), both counts belong to the contract, and the operation itself
  // fails at t.messageNum when an answer holds only { agendaNum: 3 }. The marks of all fleets use
  // listOf because they arrive as rows, each with a motorcadeId beside its two marks. The five
  // dictionary calls, from selectCar to selectGoodsByGoodsName, share ConType, so a change to that
  // model reaches them all. Quantity and reportAmount are passed as text; hundredths() turns such
  // text as '750.5' into '75050' without passing through a float.
  const fleets: Case[] = [
    [
      'selectMotorcadeOrderList',
      () => api.selectMotorcadeOrderList({ motorcadeId: SEED.motorcadeId, ...page, status: [-1] }),
      inT(model.MotorcadeOrderModelT),
    ],
    [
      'selectMotorcadeDriver',
      () => api.selectMotorcadeDriver({ motorcadeId: SEED.motorcadeId, ...page }),
      whole(model.MotorcadeMemberModel),
    ],
    [
      'selectNewOrderAndUnreadReport',
      () => api.selectNewOrderAndUnreadReport(''),
      (a) => ints('hasOrder', 'hasReport')(a),
    ],
    [
      'selectMotorcadeNum',
      () => api.selectMotorcadeNum(),
      ints('invitationMotorcadeCount', 'joinMotorcadeCount'),
    ],
    [
      'selectMotorcadeInvitation',
      () => api.selectMotorcadeInvitation({ page: 1, size: 20 }),
      whole(model.MotorcadeInvitationModel),
    ],
    [
      'selectNewOrderAndUnreadReportByMotorcade',
      () => api.selectNewOrderAndUnreadReportByMotorcade(),
      listOf('motorcadeId', 'hasOrder', 'hasReport'),
    ],
    ['selectMyMotorcade', () => api.selectMyMotorcade({ page: 1, size: 20 }), whole(model.MyMotorcadeModel)],
    ['consentReceiveOrder', () => api.consentReceiveOrder({ id: SEED.assignedOrderId, status: 2 }), notRead],
    [
      'acceptMotorcadeInvitation',
      () =>
        api.acceptMotorcadeInvitation({
          invitationId: SEED.invitationId,
          motorcadeId: SEED.invitingMotorcadeId,
          status: 2,
        }),
      flag,
    ],
    [
      'selectMotorcadeOrderInfo',
      () => api.selectMotorcadeOrderInfo(SEED.motorcadeOrderId),
      whole(model.MotocadeOrderDetailModel),
    ],
    ['selectCar', () => api.selectCar(), whole(model.ConType)],
    ['selectCarLength', () => api.selectCarLength(), whole(model.ConType)],
    ['selectDischarge', () => api.selectDischarge(), whole(model.ConType)],
    ['selectNewDischarge', () => api.selectNewDischarge(), whole(model.ConType)],
    ['selectGoodsByGoodsName', () => api.selectGoodsByGoodsName(), whole(model.ConType)],
    ['selectDriverAccount', () => api.selectDriverAccount('13800138001'), whole(model.DriverAccount)],
    ['selectDriverRouteList', () => api.selectDriverRouteList(), whole(model.Routes)],
    ['saveDriverRoute', () => api.saveDriverRoute(route), flag],
    ['updateDriverRoute', () => api.updateDriverRoute({ ...route, routeId: SEED.routeId }), flag],
    ['deleteDriverRoute', () => api.deleteDriverRoute(SEED.routeId), flag],
    [
      'selectOrderReportList',
      () => api.selectOrderReportList({ ...page, reportType: 1 }),
      inT(model.OilCostDeclarationRecordModelT),
    ],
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
      notRead,
    ],
    ['deleteOrderReport', () => api.deleteOrderReport(SEED.reportId), notRead],
    ['uploadOrderReportedPic', () => api.uploadOrderReportedPic({ file: pic(), side: 1 }), text],
    ['readOrderReport', () => api.readOrderReport(SEED.motorcadeId), notRead],
    ['selectAgendaList', () => api.selectAgendaList(page), whole(model.BacklogModel)],
    ['selectAgendaNum', () => api.selectAgendaNum(), ints('agendaNum', 'messageNum')],
    ['accomplishAgenda', () => api.accomplishAgenda(SEED.agendaId), notRead],
    [
      'selectPublishEvaluationList',
      () => api.selectPublishEvaluationList(page),
      whole(model.AnnounceEvaluationModel),
    ],
    [
      'selectReceiveEvaluationList',
      () => api.selectReceiveEvaluationList(page),
      whole(model.ReceiveEvaluationModel),
    ],
    ['selectEvaluationByType', () => api.selectEvaluationByType(), whole(model.EvaluationType)],
    [
      'evaluationOrder',
      () =>
        api.evaluationOrder({
          orderId: SEED.toEvaluateOrderId,
          receiveUserId: SEED.forwarderId,
          evaluationStar: 0,
          evaluationContent: '[]',
        }),
      flag,
    ],
  ];

  // Both tables are returned together with their headings, in a fixed order, so a runner can
  // report a failure by family and operation name. The order also keeps the reads by SEED.routeId
  // and SEED.untakenOrderId ahead of the calls that use up those rows: the demand by route is
  // asked for before the route is deleted in the second table, and the demand by order id is read
  // before grabPayOrder takes the same order. Keep reads ahead of such writes when adding cases,
  // in case the runner lets state carry over from one call to the next.
  return [
    ['orders and goods', orders],
    ['fleets, dictionaries, routes, reports, to-dos and evaluations', fleets],
  ];
}
