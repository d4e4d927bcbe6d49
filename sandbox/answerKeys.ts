// The keys of the records the sandbox shapes its answers into, read from the operator's own answers in
// the fixtures, so an answer never takes its keys from the app it is meant to check.
import { fixtureKeys } from './seed/fixtures';

export const answerKeys = {
  /** A row of the driver's orders. */
  orderListRow: fixtureKeys('orderList', 'records'),
  /** The order detail page. */
  orderDetail: fixtureKeys('orderDetailPage', ''),
  /** A row of a fleet's orders. */
  motorcadeOrderRow: fixtureKeys('motorcadeOrderModel', 'records'),
  /** A fleet order's detail page. */
  motorcadeOrderDetail: fixtureKeys('motocadeOrderDetailModel', ''),
  /** A row of the goods lists. */
  offerRow: fixtureKeys('demandList', 'list'),
  /** A goods offer's page. */
  offerDetail: fixtureKeys('orderDetail.single', ''),
  /** A row of the to-do list. */
  agendaRow: fixtureKeys('backlogModel', 'records'),
  /** An evaluation the driver gave or received. */
  evaluation: fixtureKeys('receiveEvaluation', 'evaluationList.records'),
  /** A shipper's public profile. */
  shipperProfile: fixtureKeys('personalProfile', ''),
  /** A row of the driver's contracts. */
  contractRow: fixtureKeys('customerContractListModel', 'records'),
  /** A row of the message centre. */
  messageRow: fixtureKeys('messageCenterModel', 'records'),
} as const;
