// The rules of the load-quantity field and its "下一步": digits and one point, no leading zeros, two
// decimals at most; a quantity must be above zero and no more than what remains of the demand.
import Decimal from 'decimal.js';
import { MyNumberTextInputFormatter } from '../../utils/MyNumberTextInputFormatter';

const formatter = new MyNumberTextInputFormatter(2);

/** The text the field takes after an edit from `old` to `typed` ("0" → "", "." → "0.", "05" → "5"). */
export function nextQuantityText(old: string, typed: string): string {
  const digits = typed.replace(/[^0-9.]/g, '').replace(/^0+/, '');
  return formatter.format(old, digits);
}

/** Why a typed quantity cannot be taken, or null when it can; `surplus` is in hundredths of the unit. */
export function quantityRefusal(typed: string, surplus: number): string | null {
  // A quantity of nothing ("0.", ".0") would take a share of no goods.
  if (typed === '' || new Decimal(typed).isZero()) return '请输入拉货重量';
  const left = new Decimal(new Decimal(surplus).div(100).toFixed(2));
  if (new Decimal(typed).greaterThan(left)) return '当前填写数量超出剩余重量';
  return null;
}
