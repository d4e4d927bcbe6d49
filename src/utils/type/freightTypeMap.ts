// Freight type (`freightType`): fixed price or negotiated by phone.
import { frozen } from './frozen';

export const freightTypeMap = frozen({ 1: '一口价', 2: '电议' } as const);
