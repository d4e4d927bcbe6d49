/*
 * Checks how a dialog's accessible name is picked from its content, first on detached markup
 * passed straight to the title function, then on live routes whose text arrives late and changes.
 * The live part goes through the view, so it also covers the observer that reads the title again
 * after each change.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { dialogTitleOf } from './useDialogName';

describe('dialogTitleOf', () => {
  const box = (html: string) => {
    const el = document.createElement('div');
    el.innerHTML = html;
    return el;
  };

  // Each row holds a label, the markup and the expected title. In the split-text row the first
  // text node leads to its parent div, whose whole text gives 正在下载中 12.00%.
  it.each([
    ['the first text line', '<div><div>隐私保护提示</div><p>1.我们会…</p></div>', '隐私保护提示'],
    ['a heading before earlier text', '<span>×</span><h2>联系客服</h2>', '联系客服'],
    ['the whole line of split text', '<div>正在下载中 <b>12.00</b>%</div>', '正在下载中 12.00%'],
    ['collapsed white space', '<button>\n  安全\n  键盘 </button>', '安全 键盘'],
    [
      'past a picture and hidden text',
      '<svg><text>图</text></svg><i aria-hidden="true">x</i><p>地址详情</p>',
      '地址详情',
    ],
    ['nothing when there is no text', '<div> <img alt=""> </div>', ''],
  ])('reads %s', (_, html, title) => {
    expect(dialogTitleOf(box(html))).toBe(title);
  });

  it('reads hidden text of the dialog only inside it, not from a hidden route around it', () => {
    const route = box('<div><p>请选择注销原因</p></div>');
    // The nearest unread ancestor is now the route itself, which lies outside the box passed in,
    // so the text still counts.
    route.setAttribute('aria-hidden', 'true');
    expect(dialogTitleOf(route.firstElementChild!)).toBe('请选择注销原因');
  });
});

let grow: () => void = () => {};
function Progress() {
  const [percent, setPercent] = useState(0);
  // Each render hands its setter out, so the test can change the text from outside; before the
  // first render the call does nothing.
  grow = () => setPercent(50);
  return <div>正在下载中 {percent}%</div>;
}

describe('dialog and sheet routes', () => {
  it('carry their title as their name, also once lazy content arrives and when it changes', async () => {
    const nav = new Navigator();
    let load!: (m: { default: typeof Progress }) => void;
    // The promise is created when the sheet first renders, so load is set only after the act that
    // shows it.
    const Later = lazy(() => new Promise<{ default: typeof Progress }>((r) => (load = r)));
    render(<NavigatorView navigator={nav} />);
    act(() => {
      nav.push({ name: 'home', render: () => <p>首页</p> });
      void nav.showSheet({ name: 'sheet', render: () => <Later /> });
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.hasAttribute('aria-label')).toBe(false);

    await act(async () => load({ default: Progress }));
    expect(sheet.getAttribute('aria-label')).toBe('正在下载中 0%');
    // The act is async because mutation observers report in a microtask, after the text has
    // changed.
    await act(async () => grow());
    expect(sheet.getAttribute('aria-label')).toBe('正在下载中 50%');

    act(() => {
      void nav.showDialog({ name: 'dialog', render: () => <div>地址详情</div> });
    });
    expect(screen.getByRole('dialog', { name: '地址详情' })).toBeTruthy();
    // Pages are no dialogs and have no such name.
    expect(screen.getByText('首页').closest('[aria-label]')).toBeNull();
  });
});
