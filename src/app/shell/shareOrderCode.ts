// The shared order code that outside parties put on the clipboard: "&"-separated fields, marked by
// "vlqr_order_id", whose values are taken by position (the text between a field's first and second "=").

export const SHARE_MARKER = 'vlqr_order_id';

export interface SharedOrder {
  orderId: number;
  title: string;
  beginWeight: number;
  /** 0 when the goods have one weight. */
  endWeight: number;
  demandId: number;
  /** 1: a single order; anything else a multi-load demand. */
  orderType: number;
  /** The order's emission standards, JSON of a list. */
  discharge: string;
}

const INTEGER = /^[+-]?\d+$/;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function integer(text: string): number | null {
  if (!INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const decimal = (text: string): number | null => (NUMBER.test(text) ? Number(text) : null);

/** The shared order in `text`, or null when it is no code or a malformed one. */
export function parseSharedOrder(text: string): SharedOrder | null {
  if (!text.includes(SHARE_MARKER)) return null;
  const fields = text.split('&');
  if (fields.length < 8) return null;
  const values: string[] = [];
  for (const field of fields.slice(0, 8)) {
    if (!field.includes('=')) return null;
    values.push(field.split('=')[1]);
  }
  const [orderId, , unused, beginWeight, endWeight, demandId, orderType] = [
    integer(values[0]),
    values[1],
    integer(values[2]),
    decimal(values[3]),
    decimal(values[4]),
    integer(values[5]),
    integer(values[6]),
  ];
  if (orderId === null || unused === null || beginWeight === null || endWeight === null) return null;
  if (demandId === null || orderType === null) return null;
  return { orderId, title: values[1], beginWeight, endWeight, demandId, orderType, discharge: values[7] };
}
