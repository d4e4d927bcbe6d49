// Keywords of the agreement documents, appended to the agreement page's address.
import { frozen } from './frozen';

export const protMap = frozen({
  PP: 'PP driver',
  UPN: 'UPN driver',
  deregister: 'deregister driver',
  partner: 'partner_driver',
  carriage: 'good_carriage_agreement',
  technical: 'technical_service_agreement',
  guarantee: 'deposit_guarantee_rules',
  company: 'Company Profile',
} as const);

export type ProtKey = keyof typeof protMap;
