// The input rule of amount and quantity fields: digits and one point, at most a set number of
// decimals; "." alone becomes "0.". A refused edit keeps the field's old text and cursor.

export interface TextEditingValue {
  text: string;
  /** Cursor (collapsed selection) position. */
  selection: { start: number; end: number };
}

const NUMBER = /^(\d+\.?\d*|\.\d+)$/;

export class MyNumberTextInputFormatter {
  constructor(readonly decimals: number = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Only digits and the point get through; the cursor moves back by what was taken out before it.
    const removedBefore = newValue.text.slice(0, newValue.selection.end).replace(/[0-9.]/g, '').length;
    const text = newValue.text.replace(/[^0-9.]/g, '');
    const end = newValue.selection.end - removedBefore;
    if (text === '.') return { text: '0.', selection: { start: end + 1, end: end + 1 } };
    if (text === '') return { text, selection: { start: 0, end: 0 } };
    if (!NUMBER.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > this.decimals) return oldValue;
    return { text, selection: { start: end, end } };
  }

  /** For inputs that hand over only the text: the text the field takes. */
  format(oldText: string, newText: string): string {
    const at = (t: string) => ({ text: t, selection: { start: t.length, end: t.length } });
    return this.formatEditUpdate(at(oldText), at(newText)).text;
  }
}
