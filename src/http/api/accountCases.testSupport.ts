// Test support of the operator contract: how to call each sign-in, account, payment-password,
// certificate, contract, wallet, message and feedback operation (each reads its own answer).
import { SEED_PASSWORDS } from '../../../sandbox/seed/drivers';
import {
  type Case,
  drivingLicenseTexts,
  emission,
  type Harness,
  page,
  pic,
  SEED,
} from './contractHarness.testSupport';
import * as api from './index';

/**
 * Builds named calls grouped by family. Each call is a closure, so building the list sends
 * nothing, and h is used when a case runs. The data assume the seeded state at the start of a
 * case: updateForgetPayPassword sets '246810', yet updatePayPassword after it still gives
 * SEED_PASSWORDS.pay as the old password. Run in one lasting session, the first would spoil the
 * second.
 */
export function accountCases(h: Harness): [family: string, cases: Case[]][] {
  // customerLogin requests its own code and does not lean on the sendCode case, which comes later
  // in this list.
  const signIn: Case[] = [
    [
      'customerLogin',
      async () => {
        // Must be awaited before lastSms is asked: the code handed to customerLogin is the one
        // this call causes to be sent.
        await api.sendCode(SEED.phone);
        return api.customerLogin({ loginType: 0, phone: SEED.phone, code: await h.lastSms(SEED.phone) });
      },
    ],
    ['thirdLogin', () => api.thirdLogin({ code: h.thirdCode(), loginType: 4 })],
    ['appVersion', () => api.appVersion()],
    ['iosAppVersion', () => api.iosAppVersion()],
    ['sendBindingPhoneCodeNoToken', () => api.sendBindingPhoneCodeNoToken('13800138009')],
    ['sendCode', () => api.sendCode(SEED.phone)],
  ];

  // Cases that change the account, such as logout and cancelCustomer, stand between cases that
  // need a driver, so a new case should not count on what its neighbours left behind.
  const account: Case[] = [
    ['selectUserAuth', () => api.selectUserAuth()],
    ['getSend', () => api.getSend()],
    ['selectCustomerAuth', () => api.selectCustomerAuth()],
    [
      'bindingPhone',
      async () => {
        // The send, the lookup and the bind use the same number. Change one and the code no longer
        // belongs to the phone being bound.
        await api.sendBindingPhoneCode('13800138009');
        return api.bindingPhone({ code: await h.lastSms('13800138009'), phone: '13800138009' });
      },
    ],
    ['sendBindingPhoneCode', () => api.sendBindingPhoneCode('13800138009')],
    ['checkHasPassword', () => api.checkHasPassword()],
    [
      'updatePassword',
      () => api.updatePassword({ oldPassword: SEED_PASSWORDS.login, password: 'newPass123' }),
    ],
    ['settingSend', () => api.settingSend(false)],
    ['sendUpdatePasswordCode', () => api.sendUpdatePasswordCode(SEED.phone)],
    [
      'setPassword',
      async () => {
        // Switches driver before the call, because this operation sets a first password while
        // updatePassword replaces an existing one. The usual driver already has
        // SEED_PASSWORDS.login.
        await h.signInAs(SEED.noLoginPasswordDriverId);
        // Holds a space, a slash, a question mark and a hash. Put unescaped into a URL, the path
        // would end at 'a b/c' and '#1' would never be sent, so keep such characters when changing
        // the value.
        return api.setPassword('a b/c?d#1');
      },
    ],
    ['logout', () => api.logout()],
    ['uploadAvatar', () => api.uploadAvatar(pic('avatar.png'))],
    ['cancelCustomer', () => api.cancelCustomer('不再跑车/转行')],
    ['sendForgetPayPasswordCode', () => api.sendForgetPayPasswordCode(SEED.phone)],
    [
      'updateForgetPayPassword',
      async () => {
        // This reset has its own send operation, so a code from sendCode or sendUpdatePasswordCode
        // is not a substitute. The card number and name below are the seeded ones, the same pair
        // that checkIdentity uses.
        await api.sendForgetPayPasswordCode(SEED.phone);
        return api.updateForgetPayPassword({
          code: await h.lastSms(SEED.phone),
          cardNumber: SEED.cardNumber,
          personName: SEED.personName,
          payPassword: '246810',
          phone: SEED.phone,
        });
      },
    ],
    [
      'updatePayPassword',
      () => api.updatePayPassword({ newPayPassword: '246810', oldPayPassword: SEED_PASSWORDS.pay }),
    ],
    [
      'setPayPassword',
      async () => {
        // As with setPassword, a driver who has no payment password yet is needed; the usual one
        // already has SEED_PASSWORDS.pay, which checkPayPassword relies on.
        await h.signInAs(SEED.noPayPasswordDriverId);
        return api.setPayPassword({ payPassword: '246810' });
      },
    ],
    ['selectHasPayPassword', () => api.selectHasPayPassword()],
    ['checkPayPassword', () => api.checkPayPassword({ payPassword: SEED_PASSWORDS.pay })],
    ['checkIdentity', () => api.checkIdentity({ cardNumber: SEED.cardNumber, personName: SEED.personName })],
  ];

  // The identity, business licence and driver licence saves pass 'u' for their picture URLs, so
  // they do not wait for a result from the matching upload case. Dates keep the form of their own
  // operation: identitySave takes '19900101' where saveDriverLicense takes '1990-01-01'.
  const documents: Case[] = [
    ['driverMotorcadeAgreementContractCreate', () => api.driverMotorcadeAgreementContractCreate()],
    ['selectContractList', () => api.selectContractList(page)],
    ['selectSettlementInfo', () => api.selectSettlementInfo(SEED.orderId)],
    ['selectContractInfo', () => api.selectContractInfo(SEED.contractId)],
    ['driverMotorcadeAgreementContractSign', () => api.driverMotorcadeAgreementContractSign()],
    ['selectIdentityByUserId', () => api.selectIdentityByUserId()],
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
    ],
    ['uploadIdentity', () => api.uploadIdentity({ side: 1, file: pic() })],
    ['selectBusinessLicenseByUserId', () => api.selectBusinessLicenseByUserId()],
    ['uploadBusinessLicense', () => api.uploadBusinessLicense(pic())],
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
    ],
    ['selectDriverLicenseByUserId', () => api.selectDriverLicenseByUserId()],
    ['uploadDriverLicense', () => api.uploadDriverLicense({ side: 1, file: pic() })],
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
    ],
    ['selectDrivingLicenseByUserId', () => api.selectDrivingLicenseByUserId()],
    ['uploadDrivingLicense', () => api.uploadDrivingLicense({ file: pic(), side: 1 })],
    ['saveDrivingLicense', () => api.saveDrivingLicense({ ...drivingLicenseTexts, discharge: emission })],
  ];

  // Amounts are passed as strings, '100' for a payment and '0.01' for a transfer, so no
  // floating-point number is involved on the way. saveFeedback's text contains '/', '?' and '#',
  // for the same reason as setPassword's value.
  const wallet: Case[] = [
    ['createPay', () => api.createPay({ amount: '100', description: '钱包充值', payType: 2, topUpId: '' })],
    [
      'cancelPay',
      async () => {
        // Opens a payment of its own, since the outTradeNo to cancel is known only from
        // createPay's reply.
        const opened = await api.createPay({
          amount: '100',
          description: '钱包充值',
          payType: 1,
          topUpId: '',
        });
        // A refusal comes back as t === false and not as a thrown error. Stopping here shows the
        // message, and it also narrows the type so that opened.t.outTradeNo can be read below.
        if (opened.t === false) throw new Error(`createPay refused: ${opened.message}`);
        return api.cancelPay(opened.t.outTradeNo);
      },
    ],
    ['selectTopUpList', () => api.selectTopUpList()],
    ['selectPayList', () => api.selectPayList()],
    ['selectTransferDictList', () => api.selectTransferDictList()],
    ['selectTransferList', () => api.selectTransferList()],
    [
      'applyForTransfer',
      () =>
        api.applyForTransfer({
          payPassword: SEED_PASSWORDS.pay,
          aliPayName: '张三',
          aliPayAccount: 'a@b.cn',
          amount: '0.01',
        }),
    ],
    ['selectAccount', () => api.selectAccount()],
    ['selectConsumption', () => api.selectConsumption()],
    ['selectIncome', () => api.selectIncome()],
    ['selectRefund', () => api.selectRefund()],
    ['getMessageList', () => api.getMessageList({ messageType: 1, ...page })],
    ['getMessage', () => api.getMessage(SEED.messageId)],
    ['readMessage', () => api.readMessage(SEED.messageId)],
    ['saveFeedback', () => api.saveFeedback('字太小/看不清? 希望放大#1')],
  ];

  // Pairs each list with its family name; a new list has to be added here or its cases are never
  // returned.
  return [
    ['sign-in', signIn],
    ['account and payment password', account],
    ['certificates and contracts', documents],
    ['wallet, messages and feedback', wallet],
  ];
}
