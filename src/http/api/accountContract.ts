// The operator contract: sign-in, account, payment password, certificates, contracts, wallet,
// messages and feedback, each call with the record its answer is read into.
import { SEED_PASSWORDS } from '../../../sandbox/seed/drivers';
import * as model from '../../model';
import {
  type Case,
  drivingLicenseTexts,
  emission,
  flag,
  type Harness,
  inT,
  int,
  ints,
  notRead,
  obj,
  page,
  pic,
  SEED,
  text,
  textOrNull,
  whole,
} from './contractReaders';
import * as api from './index';

/**
 * Builds the cases by family, each a name, a call and a check that receives the call's answer.
 * Calls are closures, so nothing is sent while the list is built. The check is the contract: when
 * an operation starts to read another record, the model given here has to change with it. Each
 * case is written against the seeded data and does its own preparation, such as requesting a code
 * or switching driver, before the call whose answer is checked.
 */
export function accountCases(h: Harness): [family: string, cases: Case[]][] {
  // The two version calls are held to different fields: appVersion must also give newVersion,
  // which is not asked of iosAppVersion.
  const signIn: Case[] = [
    [
      'customerLogin',
      async () => {
        // Its answer is dropped here, as the separate sendCode case checks it. The await matters:
        // lastSms has to find the code from this send.
        await api.sendCode(SEED.phone);
        return api.customerLogin({ loginType: 0, phone: SEED.phone, code: await h.lastSms(SEED.phone) });
      },
      inT(model.User),
    ],
    ['thirdLogin', () => api.thirdLogin({ code: h.thirdCode(), loginType: 4 }), obj('openId', 'phoneNumber')],
    ['appVersion', () => api.appVersion(), obj('lastVersion', 'appUrl', 'newVersion')],
    ['iosAppVersion', () => api.iosAppVersion(), obj('lastVersion', 'appUrl')],
    ['sendBindingPhoneCodeNoToken', () => api.sendBindingPhoneCodeNoToken('13800138009'), flag],
    ['sendCode', () => api.sendCode(SEED.phone), flag],
  ];

  // Similar operations can have different checks: sendUpdatePasswordCode is held to flag, while
  // sendForgetPayPasswordCode is notRead. Choose the check again when copying a row.
  const account: Case[] = [
    ['selectUserAuth', () => api.selectUserAuth(), whole(model.UserAuth)],
    ['getSend', () => api.getSend(), int],
    ['selectCustomerAuth', () => api.selectCustomerAuth(), whole(model.CustomerAuthModel)],
    [
      'bindingPhone',
      async () => {
        // Goes to the number being bound, not to SEED.phone, because lastSms looks the code up by
        // phone.
        await api.sendBindingPhoneCode('13800138009');
        return api.bindingPhone({ code: await h.lastSms('13800138009'), phone: '13800138009' });
      },
      flag,
    ],
    ['sendBindingPhoneCode', () => api.sendBindingPhoneCode('13800138009'), flag],
    ['checkHasPassword', () => api.checkHasPassword(), flag],
    [
      'updatePassword',
      () => api.updatePassword({ oldPassword: SEED_PASSWORDS.login, password: 'newPass123' }),
      notRead,
    ],
    ['settingSend', () => api.settingSend(false), flag],
    ['sendUpdatePasswordCode', () => api.sendUpdatePasswordCode(SEED.phone), flag],
    [
      'setPassword',
      async () => {
        // Has to finish before setPassword is called, as it decides which driver the call acts
        // for. The usual driver has a login password, which updatePassword gives as the old one.
        await h.signInAs(SEED.noLoginPasswordDriverId);
        // The '/', '?' and '#' would split a URL if they were sent unescaped, so the value also
        // exercises the encoding of text typed by a driver. The reason in cancelCustomer and the
        // text in saveFeedback contain such characters too.
        return api.setPassword('a b/c?d#1');
      },
      notRead,
    ],
    ['logout', () => api.logout(), flag],
    ['uploadAvatar', () => api.uploadAvatar(pic('avatar.png')), text],
    ['cancelCustomer', () => api.cancelCustomer('不再跑车/转行'), flag],
    ['sendForgetPayPasswordCode', () => api.sendForgetPayPasswordCode(SEED.phone), notRead],
    [
      'updateForgetPayPassword',
      async () => {
        // Sends the code for the reset and drops the answer; sendForgetPayPasswordCode has its own
        // case above. The code is then read back for the same phone that goes into the request.
        await api.sendForgetPayPasswordCode(SEED.phone);
        return api.updateForgetPayPassword({
          code: await h.lastSms(SEED.phone),
          cardNumber: SEED.cardNumber,
          personName: SEED.personName,
          payPassword: '246810',
          phone: SEED.phone,
        });
      },
      flag,
    ],
    [
      'updatePayPassword',
      () => api.updatePayPassword({ newPayPassword: '246810', oldPayPassword: SEED_PASSWORDS.pay }),
      flag,
    ],
    [
      'setPayPassword',
      async () => {
        // Moves to the driver without a payment password, so that '246810' is a first password and
        // not a replacement.
        await h.signInAs(SEED.noPayPasswordDriverId);
        return api.setPayPassword({ payPassword: '246810' });
      },
      flag,
    ],
    ['selectHasPayPassword', () => api.selectHasPayPassword(), flag],
    ['checkPayPassword', () => api.checkPayPassword({ payPassword: SEED_PASSWORDS.pay }), flag],
    [
      'checkIdentity',
      () => api.checkIdentity({ cardNumber: SEED.cardNumber, personName: SEED.personName }),
      flag,
    ],
  ];

  // Uploads and saves are checked differently: the licence uploads are read into models of their
  // own and uploadIdentity must give picUrl, while the saves answer with a flag. The settlement
  // and contract lookups by id accept null as well as text, so a missing document does not break
  // the contract. Picture URLs are the fixed text 'u' in the identity, business licence and driver
  // licence saves, which frees them from the upload cases.
  const documents: Case[] = [
    [
      'driverMotorcadeAgreementContractCreate',
      () => api.driverMotorcadeAgreementContractCreate(),
      obj('contract', 'customerSign', 'secondPartySign'),
    ],
    ['selectContractList', () => api.selectContractList(page), whole(model.CustomerContractListModel)],
    ['selectSettlementInfo', () => api.selectSettlementInfo(SEED.orderId), textOrNull],
    ['selectContractInfo', () => api.selectContractInfo(SEED.contractId), textOrNull],
    ['driverMotorcadeAgreementContractSign', () => api.driverMotorcadeAgreementContractSign(), notRead],
    ['selectIdentityByUserId', () => api.selectIdentityByUserId(), whole(model.IdcardCertificationModel)],
    [
      'identitySave',
      () =>
        api.identitySave({
          personName: '张三',
          cardNumber: '110101199001011234',
          portraitUrl: 'u',
          frontIdCardUrl: 'u',
          reverseIdCardUrl: 'u',
          personAddress: '北京市东城区',
          personBirthday: '19900101',
          personSex: '男',
          personNation: '汉',
          cardExpireDate: '长期',
          cardAuthOffice: '北京市公安局东城分局',
          cardAuthDate: '20100101',
        }),
      flag,
    ],
    ['uploadIdentity', () => api.uploadIdentity({ side: 1, file: pic() }), obj('picUrl')],
    [
      'selectBusinessLicenseByUserId',
      () => api.selectBusinessLicenseByUserId(),
      whole(model.BusinessLicenseModel),
    ],
    [
      'uploadBusinessLicense',
      () => api.uploadBusinessLicense(pic()),
      whole(model.UploadBusinessLicenseModel),
    ],
    [
      'saveBusinessLicense',
      () =>
        api.saveBusinessLicense({
          businessLicenseNumber: '310000000001',
          ownerName: '张三',
          businessLicenseUrl: 'u',
          address: '上海市',
          businessScope: '道路普通货物运输',
          carNumber: '沪A12345',
          carType: '重型半挂牵引车',
          dateIssue: '2020-01-01',
          economicType: '个体',
          length: '6000',
          remark: '',
          roadTransportCertificateNumber: '310000000001',
          tall: '3000',
          tonSeatingCapacity: '40',
          wide: '2500',
        }),
      flag,
    ],
    ['selectDriverLicenseByUserId', () => api.selectDriverLicenseByUserId(), whole(model.DriverLicenseModel)],
    [
      'uploadDriverLicense',
      () => api.uploadDriverLicense({ side: 1, file: pic() }),
      whole(model.UploadDriverLicenseModel),
    ],
    [
      'saveDriverLicense',
      () =>
        api.saveDriverLicense({
          frontDriverLicenseUrl: 'u',
          reverseDriverLicenseUrl: 'u',
          address: '北京市',
          birthday: '1990-01-01',
          effectiveStartDate: '2015-01-01',
          firstTimeGet: '2015-01-01',
          forVehicleType: 'A2',
          limitedYears: '10年',
          limitedYearsStart: '2015-01-01',
          name: '张三',
          nationality: '中国',
          no: '110101199001011234',
          sex: '男',
        }),
      flag,
    ],
    [
      'selectDrivingLicenseByUserId',
      () => api.selectDrivingLicenseByUserId(),
      whole(model.DrivingLicenseModel),
    ],
    [
      'uploadDrivingLicense',
      () => api.uploadDrivingLicense({ file: pic(), side: 1 }),
      whole(model.DrivingLicensePicModel),
    ],
    [
      'saveDrivingLicense',
      () => api.saveDrivingLicense({ ...drivingLicenseTexts, discharge: emission }),
      flag,
    ],
  ];

  // The consumption, income and refund lists are held to one model, matching the operations that
  // read them. Amounts stay strings throughout, from '100' down to '0.01'.
  const wallet: Case[] = [
    [
      'createPay',
      () => api.createPay({ amount: '100', description: '钱包充值', payType: 2, topUpId: null }),
      (a) => {
        // Two checks run on the same answer. Their results are dropped, so a check can report a
        // mismatch only by throwing, and a throw from this one keeps the next from running.
        obj('outTradeNo', 'timeStamp', 'nonceStr', 'payKey', 'paySign')(a);
        // Adds a stricter rule for timeStamp, which the line above asks for merely by name along
        // with the other fields.
        ints('timeStamp')(a);
      },
    ],
    [
      'cancelPay',
      async () => {
        // The number to cancel exists only once a payment is open, so the case opens one first and
        // does not reuse the createPay case's result.
        const opened = await api.createPay({
          amount: '100',
          description: '钱包充值',
          payType: 1,
          topUpId: null,
        });
        // The answer's t has no precise type here, hence the cast. String() gives cancelPay a text
        // even if the number arrives as a JSON number.
        return api.cancelPay(String((opened.t as { outTradeNo: string }).outTradeNo));
      },
      notRead,
    ],
    ['selectTopUpList', () => api.selectTopUpList(), whole(model.RechargeModel)],
    ['selectPayList', () => api.selectPayList(), whole(model.TopUpDetail)],
    ['selectTransferDictList', () => api.selectTransferDictList(), whole(model.TransferDict)],
    ['selectTransferList', () => api.selectTransferList(), whole(model.WithdrawalDetail)],
    [
      'applyForTransfer',
      () =>
        api.applyForTransfer({
          payPassword: SEED_PASSWORDS.pay,
          aliPayName: '张三',
          aliPayAccount: 'a@b.cn',
          amount: '0.01',
        }),
      notRead,
    ],
    ['selectAccount', () => api.selectAccount(), whole(model.Account)],
    ['selectConsumption', () => api.selectConsumption(), whole(model.ConsumptionRecordModel)],
    ['selectIncome', () => api.selectIncome(), whole(model.ConsumptionRecordModel)],
    ['selectRefund', () => api.selectRefund(), whole(model.ConsumptionRecordModel)],
    [
      'getMessageList',
      () => api.getMessageList({ messageType: 1, ...page }),
      whole(model.MessageCenterModel),
    ],
    ['getMessage', () => api.getMessage(SEED.messageId), whole(model.MessageCenterDetailModel)],
    ['readMessage', () => api.readMessage(SEED.messageId), notRead],
    ['saveFeedback', () => api.saveFeedback('字太小/看不清? 希望放大#1'), notRead],
  ];

  // The family names label the groups for whoever runs them. A list left out here would drop its
  // operations from the contract without any error.
  return [
    ['sign-in', signIn],
    ['account and payment password', account],
    ['certificates and contracts', documents],
    ['wallet, messages and feedback', wallet],
  ];
}
