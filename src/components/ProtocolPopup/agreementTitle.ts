// The header title of each agreement document, by its keyword; the page's frame holds another
// origin's document, whose own title the app cannot read.
import { protMap } from '../../utils/type/protMap';

const TITLES: ReadonlyMap<string, string> = new Map([
  [protMap.PP, '隐私政策'],
  [protMap.UPN, '用户服务协议'],
  [protMap.deregister, '账户注销须知'],
  [protMap.partner, '第三方合作清单'],
  [protMap.carriage, '货物运输协议'],
  [protMap.technical, '技术服务协议'],
  [protMap.guarantee, '订金担保规则'],
  [protMap.company, '公司简介'],
]);

export const agreementTitle = (keyword: string): string => TITLES.get(keyword) ?? '协议';
