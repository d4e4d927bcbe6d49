/*
 * Opens the address picker over a page and checks how its promise settles: with the opening
 * address on "确定", with null on "取消". Both tests go through `open`, which waits until the sheet is
 * on screen before they tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { type PickedAddress, showAddressPicker } from './showAddressPicker';

async function open(initial: PickedAddress) {
  renderRoute('orders', () => <p>订单</p>);
  // The word 'open' stands for a promise still pending, so it can't pass for the null of a cancel.
  let settled: PickedAddress | null | 'open' = 'open';
  void act(() => {
    void showAddressPicker(initial).then((r) => {
      settled = r;
    });
  });
  const sheet = await screen.findByRole('dialog', { name: '选择地区' });
  // A function, because the variable changes after `open` has returned; its value copied here
  // would stay 'open'.
  return { sheet, settled: () => settled };
}

describe('showAddressPicker', () => {
  it('confirms the address it was opened on', async () => {
    const picker = await open({ province: '浙江省', city: '宁波市', district: '海曙区' });
    fireEvent.click(within(picker.sheet).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(picker.settled()).toEqual({ province: '浙江省', city: '宁波市', district: '海曙区' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('settles with null on cancel', async () => {
    const picker = await open({ province: '全国', city: '全国', district: '全国' });
    fireEvent.click(within(picker.sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(picker.settled()).toBeNull());
  });
});
