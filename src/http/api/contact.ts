// Operations of the "/flows/customer/contact/" family: the transport agreement and the contracts.
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from './pathSegment';

const P = '/flows/customer/contact/';

export const driverMotorcadeAgreementContractCreate = async () =>
  HttpUtil.get(`${P}driverMotorcadeAgreementContractCreate`);

/** Signs the agreement that `driverMotorcadeAgreementContractCreate` produced. */
export const driverMotorcadeAgreementContractSign = async () =>
  HttpUtil.get(`${P}driverMotorcadeAgreementContractSign`);

export async function selectContractList(p: { page: number; size: number }) {
  return HttpUtil.post(`${P}selectContractList`, { page: p.page, size: p.size });
}

export async function selectSettlementInfo(orderId: number) {
  return HttpUtil.get(`${P}selectSettlementInfo/${pathSegment(orderId)}`);
}

export async function selectContractInfo(contractId: number) {
  return HttpUtil.get(`${P}selectContractInfo/${pathSegment(contractId)}`);
}
