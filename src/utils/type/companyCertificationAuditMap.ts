// Audit state of a certificate to the state text, the submit button's text and whether it is greyed out.
import { frozen } from './frozen';

export const companyCertificationAuditMap = frozen({
  0: { status: '审核中', btn: '提交', disabled: true },
  1: { status: '审核通过', btn: '修改', disabled: false },
  2: { status: '审核未通过', btn: '修改', disabled: false },
  3: { status: '未认证', btn: '提交', disabled: false },
} as const);
