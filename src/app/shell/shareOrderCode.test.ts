import { describe, expect, it } from 'vitest';
import { isHeavyGoods } from '../../features/grab/isAllowElectrometerOrder';
import { parseSharedOrder } from './shareOrderCode';

const CODE = 'vlqr_order_id=88&t=Title&x=0&b=1000&e=0&d=7&o=1&s=[]';

describe('shared order code', () => {
  it('reads its values by position', () => {
    expect(parseSharedOrder(CODE)).toEqual({
      orderId: 88,
      title: 'Title',
      beginWeight: 1000,
      endWeight: 0,
      demandId: 7,
      orderType: 1,
      discharge: '[]',
    });
  });

  it.each([
    [CODE, true],
    ['vlqr_order_id=88&t=Title&x=0&b=1000&e=300&d=7&o=1&s=[]', false],
  ])('heavy goods of %s: %s', (code, heavy) => {
    const o = parseSharedOrder(code)!;
    expect(isHeavyGoods(o.beginWeight, o.endWeight)).toBe(heavy);
  });

  it('takes the text between the first and second "=" and ignores fields past the eighth', () => {
    const o = parseSharedOrder('vlqr_order_id=88&t=a=b&x=0&b=1.5&e=0&d=7&o=2&s=["不限"]&more=1&x')!;
    expect(o.title).toBe('a');
    expect(o.beginWeight).toBe(1.5);
    expect(o.discharge).toBe('["不限"]');
  });

  it.each([
    ['no marker', 'order=88&t=T&x=0&b=1&e=0&d=7&o=1&s=[]'],
    ['seven fields', 'vlqr_order_id=88&t=T&x=0&b=1&e=0&d=7&o=1'],
    ['a field without "="', 'vlqr_order_id=88&t&x=0&b=1&e=0&d=7&o=1&s=[]'],
    ['an order id that is no integer', 'vlqr_order_id=8.8&t=T&x=0&b=1&e=0&d=7&o=1&s=[]'],
    ['a weight that is no number', 'vlqr_order_id=88&t=T&x=0&b=heavy&e=0&d=7&o=1&s=[]'],
    ['an unused value that is no integer', 'vlqr_order_id=88&t=T&x=&b=1&e=0&d=7&o=1&s=[]'],
  ])('ignores %s', (_, text) => {
    expect(parseSharedOrder(text)).toBeNull();
  });
});
