// Deposit type (`depositType`): 0 refundable, 1 not refundable.
import { frozen } from './frozen';

export const depositTypeMap = frozen({ 0: '退还', 1: '不退还' } as const);
