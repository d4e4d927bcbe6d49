/*
 * Opens the address dialog over an empty root page from a mixed list, then checks which two
 * addresses it shows and that "关闭" removes it and settles the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { NavigatorView } from '../../app/navigator/NavigatorView';
import { viewOrderAddressDetail } from './viewOrderAddressDetail';

describe('viewOrderAddressDetail', () => {
  it('shows the first loading and the first other address; "关闭" closes it', async () => {
    // `appNavigator` is one shared object, so it is given a known empty root before its view is
    // mounted.
    act(() => {
      appNavigator.resetTo({ render: () => null });
    });
    render(<NavigatorView navigator={appNavigator} />);
    let closed = false;
    act(() => {
      // The list starts with a type 2 entry, so the loading address can only be found by its type,
      // not by its position.
      void viewOrderAddressDetail([
        { addressType: 2, address: '上海市浦东新区' },
        { addressType: 1, address: '江苏省苏州市' },
        { addressType: 1, address: '江苏省无锡市' },
        { addressType: 3, address: '浙江省杭州市' },
      ]).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('地址详情')).toBeTruthy();
    expect(screen.getByText('装货地址：江苏省苏州市')).toBeTruthy();
    expect(screen.getByText('卸货地址：上海市浦东新区')).toBeTruthy();
    // The async `act` lets the promise's `then` run before `closed` is read.
    await act(async () => fireEvent.click(screen.getByText('关闭')));
    expect(closed).toBe(true);
    expect(screen.queryByText('地址详情')).toBeNull();
  });
});
