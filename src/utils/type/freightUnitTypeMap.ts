// Freight unit (`freightUnitType`): by trip, tonne or cubic metre.
import { frozen } from './frozen';

export const freightUnitTypeMap = frozen({ 1: '趟', 2: '吨', 3: '方' } as const);
