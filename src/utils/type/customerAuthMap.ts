// A certification state of the customer-auth record, shown after each certificate in the profile editor.
import { frozen } from './frozen';

export const customerAuthMap = frozen({ '-1': '未认证', 0: '审核中', 1: '已认证', 2: '审核未通过' } as const);
