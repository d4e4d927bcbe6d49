/*
 * Checks when the action dialog leaves the navigator, by reading the route names after each tap. A
 * page is put underneath before every test, so a closed dialog shows as the list shrinking back to
 * that page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { showActionConfirm } from './showActionConfirm';

const names = () => appNavigator.routes.map((r) => r.name);
const mask = () => document.querySelector('[data-route="ask"] .vq-route-mask') as HTMLElement;

beforeEach(() => {
  renderRoute('page', () => <div>页面</div>);
});

describe('showActionConfirm', () => {
  it('shows a body of its own and a coloured "确定"; the action closes it only when it is done', async () => {
    const onConfirm = vi.fn();
    act(() => {
      void showActionConfirm({
        name: 'ask',
        message: <strong>总金额 12.00</strong>,
        okColor: '#E85965',
        onConfirm,
      });
    });
    expect(screen.getByText('总金额 12.00').tagName).toBe('STRONG');
    const ok = screen.getByRole('button', { name: '确定' });
    expect(ok.style.color).toBe('#E85965');
    fireEvent.click(ok);
    expect(names()).toEqual(['page', 'ask']); // refused or still running: it stands
    // The mock only records its call, so nothing has closed the dialog so far; its first argument
    // is the close operation, and running that removes the route.
    act(() => onConfirm.mock.calls[0][0]());
    expect(names()).toEqual(['page']);
  });

  // An undefined flag must act like true: only an explicit false keeps the dialog on a tap
  // outside.
  it.each<[boolean | undefined, string[]]>([
    [undefined, ['page']],
    [true, ['page']],
    [false, ['page', 'ask']],
  ])('tap outside with barrierDismissible %s leaves %j', (barrierDismissible, after) => {
    act(() => {
      void showActionConfirm({ name: 'ask', message: '确定吗？', barrierDismissible, onConfirm: () => {} });
    });
    fireEvent.click(mask());
    expect(names()).toEqual(after);
    // Where the mask did nothing, "取消" must still close the dialog.
    if (after.length > 1) {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      expect(names()).toEqual(['page']);
    }
  });
});
