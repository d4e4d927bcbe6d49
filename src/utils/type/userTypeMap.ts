// User type (`userType`) to the role shown after "当前身份：".
import { frozen } from './frozen';

export const userTypeMap = frozen({ 0: '货主', 1: '货主', 2: '司机' } as const);
