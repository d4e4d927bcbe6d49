// RegUtil: the input validators of the app (phone number, resident identity-card number).
import { overlay } from '../../app/overlay';

// The 35 leading area codes of identity numbers: the provinces, Taiwan, Hong Kong, Macau and abroad.
const AREA_CODES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';
const CARD_PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

export function createRegUtil(toast: (text: string) => void) {
  return {
    /** Ends in an 11-digit number starting with 1, or an 8-digit one starting with 8 (end-anchored only). */
    isPhone(text: string): boolean {
      return /1[0-9]\d{9}$/.test(text) || /8[0-9]\d{6}$/.test(text);
    },

    /** A valid 18-character identity number; otherwise the first failing reason as a toast and false. */
    isCardId(text: string): boolean {
      const fail = (reason: string) => {
        toast(reason);
        return false;
      };
      if (text === '') return fail('请输入身份证号');
      if (!CARD_PATTERN.test(text)) return fail('身份证号格式错误');
      if (!AREA_CODES.has(Number(text.slice(0, 2)))) return fail('地址编码错误');
      if (text.length !== 18) return fail('身份证号不是18位');
      let sum = 0;
      for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i];
      if (text[17] !== CHECK[sum % 11]) return fail('校验位错误');
      return true;
    },
  };
}

export const RegUtil = createRegUtil((text) => overlay.toast(text));
