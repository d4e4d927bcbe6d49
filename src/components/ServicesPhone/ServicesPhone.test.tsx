/*
 * Covers the customer-service dialog at two levels. Most tests render `ServicesPhone` alone with
 * mock actions and watch when it asks to be closed; one opens it through `showServicesPhone` on
 * the real navigator, where closing means that the route goes and the promise resolves. The last
 * table checks how `telAddress` turns a number into a dialling address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { NavigatorView } from '../../app/navigator/NavigatorView';
import { dialer, telAddress } from '../../platform/dialer';
import { WxUtil } from '../../services/WxUtil';
import { ServicesPhone, showServicesPhone } from './ServicesPhone';

function setup(openChat: () => Promise<void>) {
  const onClose = vi.fn();
  const dial = vi.fn();
  render(<ServicesPhone onClose={onClose} openChat={openChat} dial={dial} phone="400-800-5566" />);
  // Both buttons carry the same text, so they are told apart by order: the chat row is rendered
  // above the phone row.
  const [chat, phone] = screen.getAllByText('去联系');
  return { onClose, dial, chat, phone };
}

describe('ServicesPhone', () => {
  it('dials and is closed at once', () => {
    const { onClose, dial, phone } = setup(() => Promise.resolve());
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.getByText('Velquor客服')).toBeTruthy();
    fireEvent.click(phone);
    expect(dial).toHaveBeenCalledWith('400-800-5566');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes after the chat call has returned, and stays open when it failed', async () => {
    let finish!: () => void;
    const { onClose, chat } = setup(() => new Promise<void>((r) => (finish = r)));
    fireEvent.click(chat);
    fireEvent.click(chat); // a second tap while the chat opens does nothing
    // The chat promise is still pending, and the dialog must not close before it resolves.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(onClose).toHaveBeenCalledTimes(1);

    const failing = setup(() => Promise.reject(new Error('no WeChat')));
    await act(async () => fireEvent.click(failing.chat));
    expect(failing.onClose).not.toHaveBeenCalled();
  });

  it('the back arrow closes without any action', () => {
    const { onClose, dial } = setup(() => Promise.resolve());
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dial).not.toHaveBeenCalled();
  });

  it('a tap outside the dialog closes it without any action', async () => {
    // `showServicesPhone` passes no actions of its own, so the defaults are in force; the spies
    // keep them from really opening a chat or dialling.
    const chat = vi.spyOn(WxUtil, 'openWeChatServiceChat').mockResolvedValue();
    const dial = vi.spyOn(dialer, 'dial').mockImplementation(() => {});
    act(() => {
      appNavigator.resetTo({ render: () => null });
    });
    render(<NavigatorView navigator={appNavigator} />);
    let closed = false;
    act(() => {
      void showServicesPhone().then(() => {
        closed = true;
      });
    });
    await screen.findByText('联系客服');
    await act(async () => fireEvent.click(document.querySelector('.vq-route-mask')!));
    expect(closed).toBe(true);
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(chat).not.toHaveBeenCalled();
    expect(dial).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  // Hyphens and a leading plus stay, while spaces and other signs go: '123;ext=9?x=1#' keeps the
  // digits 123, 9 and 1, giving 12391. Text without a digit, such as '客服', gives null.
  it.each([
    ['400-800-5566', 'tel:400-800-5566'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['123;ext=9?x=1#', 'tel:12391'],
    ['', null],
    ['客服', null],
  ])('dials %j as %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
