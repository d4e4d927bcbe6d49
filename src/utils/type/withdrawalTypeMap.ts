// Certification level of a withdrawal-limit row (`type`) to its label.
import { frozen } from './frozen';

export const withdrawalTypeMap = frozen({
  1: '身份证实名',
  2: '身份证实名+企业认证',
  3: '身份证实名+行驶证认证',
  4: '身份证实名+行驶证认证+经营许可证认证',
} as const);
