// Operations of the "/flows/customer/contact/" family: the transport agreement and the contracts.
import { AgreementContractT } from '../../model/agreementContract';
import { CustomerContractListModel } from '../../model/customerContractListModel';
import { HttpUtil } from '../HttpUtil';
import { done, inT, query, textOrNull, whole, write } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/customer/contact/';

/** An absent contract shows as none, an absent seal as the fallback picture. */
export const driverMotorcadeAgreementContractCreate = query(inT(AgreementContractT), () =>
  HttpUtil.get(`${P}driverMotorcadeAgreementContractCreate`),
);

/** Signs the agreement that `driverMotorcadeAgreementContractCreate` produced. */
export const driverMotorcadeAgreementContractSign = write(done, () =>
  HttpUtil.get(`${P}driverMotorcadeAgreementContractSign`),
);

export const selectContractList = query(
  whole(CustomerContractListModel),
  (p: { page: number; size: number }) =>
    HttpUtil.post(`${P}selectContractList`, { page: p.page, size: p.size }),
);

/** "t" is the settlement document's address; null while it is being drawn up. */
export const selectSettlementInfo = query(textOrNull, (orderId: number) =>
  HttpUtil.get(`${P}selectSettlementInfo/${pathSegment(orderId)}`),
);

/** "t" is the contract document's address; null while it is being drawn up. */
export const selectContractInfo = query(textOrNull, (contractId: number) =>
  HttpUtil.get(`${P}selectContractInfo/${pathSegment(contractId)}`),
);
