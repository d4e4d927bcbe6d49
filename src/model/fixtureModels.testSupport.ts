// Test support: which record reads each fixture answer (by file name), for the tests here and the sandbox that serves them.

import type { JsonObject, RecordType } from './codec';
import * as m from './index';

export interface FixtureModel {
  // biome-ignore lint/suspicious/noExplicitAny: one table for records of every shape
  record: RecordType<any>;
  /** true when the page reads the answer's "t" rather than the whole answer. */
  fromT?: boolean;
}

/** Fixture file name (without ".json" and without a ".variant" part) to the record that reads it. */
export const fixtureModels: Record<string, FixtureModel> = {
  user: { record: m.User, fromT: true },
  statusOrderNumModel: { record: m.StatusOrderNumModel },
  userAuth: { record: m.UserAuth },
  selectDriverAuthModel: { record: m.SelectDriverAuthModel },
  customerAuthModel: { record: m.CustomerAuthModel },
  type: { record: m.ConType },
  driverAccount: { record: m.DriverAccount },
  businessLicenseModel: { record: m.BusinessLicenseModel },
  uploadBusinessLicenseModel: { record: m.UploadBusinessLicenseModel },
  driverLicenseModel: { record: m.DriverLicenseModel },
  uploadDriverLicenseModel: { record: m.UploadDriverLicenseModel },
  drivingLicensemOdel: { record: m.DrivingLicenseModel },
  drivingLicensePicModel: { record: m.DrivingLicensePicModel },
  idcardCertification: { record: m.IdcardCertificationModel },
  driverAuthInfoModel: { record: m.DriverAuthInfoModel },
  account: { record: m.Account },
  rechargeModel: { record: m.RechargeModel },
  consumptionRecordModel: { record: m.ConsumptionRecordModel },
  topUpDetail: { record: m.TopUpDetail },
  transferDict: { record: m.TransferDict },
  withdrawalDetail: { record: m.WithdrawalDetail },
  demandList: { record: m.DemandList },
  lineSupply: { record: m.LineSupplyR, fromT: true },
  orderDetail: { record: m.OrderDetailT, fromT: true },
  personalProfile: { record: m.PersonalProfileT, fromT: true },
  orderList: { record: m.OrderListT, fromT: true },
  orderDetailPage: { record: m.OrderDetailPageModel },
  motorcadeOrderModel: { record: m.MotorcadeOrderModelT, fromT: true },
  motocadeOrderDetailModel: { record: m.MotocadeOrderDetailModel },
  oilCostDeclarationRecordModel: { record: m.OilCostDeclarationRecordModelT, fromT: true },
  receiveEvaluation: { record: m.ReceiveEvaluationModel },
  announceEvaluation: { record: m.AnnounceEvaluationModel },
  evaluationType: { record: m.EvaluationType },
  motorcadeMemberModel: { record: m.MotorcadeMemberModel },
  motorcadeInvitationModel: { record: m.MotorcadeInvitationModel },
  myMotorcadeModel: { record: m.MyMotorcadeModel },
  backlogModel: { record: m.BacklogModel },
  messageCenterModel: { record: m.MessageCenterModel },
  messageCenterDetailModel: { record: m.MessageCenterDetailModel },
  customerContractListModel: { record: m.CustomerContractListModel },
  dataStatisticsModel: { record: m.DataStatisticsModel },
  routes: { record: m.Routes },
};

/** The model of a fixture file such as "orderDetail.batch.json". */
export function fixtureModel(fileName: string): FixtureModel | undefined {
  return fixtureModels[fileName.replace(/\.json$/, '').split('.')[0]];
}

/** What a page hands to the record's reader: the whole answer, or its "t". */
export function readerInput(model: FixtureModel, answer: JsonObject): unknown {
  return model.fromT ? answer.t : answer;
}
