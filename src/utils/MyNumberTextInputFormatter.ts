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

  /**
   * For inputs that hand over only the text: the text the field takes. When the field being typed in
   * is the focused input, its cursor is kept where the edit leaves it (where it was, for a refused
   * edit) instead of the end, where the browser puts it once the field's text is set back.
   */
  format(oldText: string, newText: string): string {
    const field = typedField(newText);
    if (!field) {
      const at = (t: string) => ({ text: t, selection: { start: t.length, end: t.length } });
      return this.formatEditUpdate(at(oldText), at(newText)).text;
    }
    const cursor = field.selectionEnd ?? newText.length;
    // Before the edit the cursor stood as far from the text's end as it does now.
    const before = Math.min(Math.max(cursor - (newText.length - oldText.length), 0), oldText.length);
    const next = this.formatEditUpdate(
      { text: oldText, selection: { start: before, end: before } },
      { text: newText, selection: { start: cursor, end: cursor } },
    );
    const to = next.selection.end;
    if (next.text !== newText || to !== cursor) {
      // After the page has set the field's text (at the end of the input event).
      queueMicrotask(() => {
        if (field.value === next.text && document.activeElement === field) field.setSelectionRange(to, to);
      });
    }
    return next.text;
  }
}

/** The focused text field that holds `text`, the one this edit came from; none outside a page. */
function typedField(text: string): HTMLInputElement | null {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  return el instanceof HTMLInputElement && el.value === text && el.selectionEnd !== null ? el : null;
}
