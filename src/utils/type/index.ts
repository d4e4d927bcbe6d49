// The code-to-label tables. Look codes up with `lookup` (or the tables' own helpers): a code a table
// lacks gives undefined, never an inherited member.
export { AlipayMap } from './AlipayMap';
export { type BacklogTypeEntry, backlogTypeMap, backlogTypeOf } from './backlogTypeMap';
export { companyCertificationAuditMap } from './companyCertificationAuditMap';
export { customerAuthMap } from './customerAuthMap';
export { depositTypeMap } from './depositTypeMap';
export { evaluationStarLevelMap } from './evaluationStarLevelMap';
export { followCarList } from './followCarList';
export { followCarTypeList } from './followCarTypeList';
export { freightTypeMap } from './freightTypeMap';
export { freightUnitTypeMap } from './freightUnitTypeMap';
export { lookup } from './frozen';
export { type CertificationPageName, messageCenterJumpPageMap } from './messageCenterJumpPageMap';
export {
  type OrderStatus,
  type OrderStatusEntry,
  type OrderStatusPictureKey,
  orderStatusMap,
  orderStatusOf,
} from './orderStatusMap';
export { personalConsumptionRefundMap } from './personalConsumptionRefundMap';
export { type ProtKey, protMap } from './protMap';
export { reportTypeMap } from './reportTypeMap';
export { settleTypeMap } from './settleTypeMap';
export { type TimePreset, times } from './times';
export { userTypeMap } from './userTypeMap';
export { withdrawalDetailMap } from './withdrawalDetailMap';
export { withdrawalTypeMap } from './withdrawalTypeMap';
