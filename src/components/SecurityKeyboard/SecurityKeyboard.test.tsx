/*
 * Drives the password boxes and their keypad through the real navigator, since the keypad is a
 * route of its own and not a child of the boxes. Most tests go through `mount`, which waits until
 * the keypad is open and takes taps; then they press keys by label and read the stars, the
 * outlined box and the calls to `onChange`. The navigator is one shared object, so it is reset
 * before each test. The layout tests call `randomKeyboardItem` directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { NavigatorView } from '../../app/navigator/NavigatorView';
import { CallPayKeyboard } from '../CallPayKeyboard/CallPayKeyboard';
import { keypadSettled } from './keypad.testSupport';
import { randomKeyboardItem } from './randomKeyboardItem';
import { SecurityKeyboard, type SecurityKeyboardHandle } from './SecurityKeyboard';

/**
 * Long enough for the zero-delay timer that opens the keypad, far too short for the 300 ms in
 * which the keys stay disabled.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));
const keyLabels = () => Array.from(document.querySelectorAll('.vq-keypad-key'), (k) => k.textContent);
/**
 * Finds the key by its label, because its place changes with each opening. While the key is
 * disabled the click does not reach its handler.
 */
const press = (label: string) =>
  fireEvent.click(document.querySelector(`.vq-keypad-key[data-key="${label}"]`)!);
const stars = () => Array.from(document.querySelectorAll('.vq-security-box'), (b) => b.textContent).join('');
/**
 * Gives -1 when no box is marked as current, which is the case once the text is six digits long.
 */
const currentBox = () =>
  Array.from(document.querySelectorAll('.vq-security-box')).findIndex((b) => b.hasAttribute('data-current'));
const keypadOpen = () => appNavigator.routes.some((r) => r.name === 'securityKeypad');

/**
 * The view has to be rendered before the page is put on the navigator, and the keypad needs two
 * waits: one for its route to open, one for its keys to be enabled.
 */
async function mount(onChange = vi.fn()) {
  const ref = createRef<SecurityKeyboardHandle>();
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    appNavigator.resetTo({ name: 'pay', render: () => <SecurityKeyboard onChange={onChange} ref={ref} /> });
  });
  await tick(); // the keypad opens by itself on the next turn
  await keypadSettled();
  return { ref, onChange };
}

beforeEach(() => {
  act(() => {
    appNavigator.resetTo({ render: () => null });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('keypad layout', () => {
  it('puts "删除" tenth and "收起" twelfth, and every digit once elsewhere', () => {
    for (let n = 0; n < 50; n++) {
      const keys = randomKeyboardItem();
      expect(keys[9]).toBe('删除');
      expect(keys[11]).toBe('收起');
      // Places 9 and 11 hold the two fixed keys; the remaining ten must be a permutation of the
      // digits, so sorting them gives 0 to 9 exactly.
      const digits = keys.filter((_, i) => i !== 9 && i !== 11);
      expect([...digits].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    }
  });

  it('over many openings every digit turns up in every digit place', () => {
    const seen = Array.from({ length: 12 }, () => new Set<string>());
    // A given digit misses a given place with chance 0.9 per draw, so 2000 draws make a false
    // failure practically impossible.
    for (let n = 0; n < 2000; n++) {
      for (const [i, k] of randomKeyboardItem().entries()) seen[i].add(k);
    }
    for (const i of [0, 1, 2, 3, 4, 5, 6, 7, 8, 10]) expect(seen[i].size).toBe(10);
  });

  it('draws from crypto.getRandomValues', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    randomKeyboardItem();
    // One draw for each digit, the last remaining one included. A rejected value would add a call,
    // but with ten digits left only 6 of the 2^32 values are rejected.
    expect(spy).toHaveBeenCalledTimes(10);
  });
});

describe('SecurityKeyboard', () => {
  it('opens its keypad by itself, and each opening shows a new digit order', async () => {
    await mount();
    expect(keypadOpen()).toBe(true);
    expect(screen.getByText('安全键盘')).toBeTruthy();
    const first = keyLabels();
    expect(first).toHaveLength(12);
    press('收起');
    expect(keypadOpen()).toBe(false);
    fireEvent.click(screen.getByLabelText('支付密码'));
    // The labels can be read without waiting, as they are drawn when the sheet mounts. Two
    // openings agree by chance once in 10!, or 3,628,800.
    const second = keyLabels();
    expect(second).not.toEqual(first);
  });

  it('takes six digits; the seventh is ignored and reported to nobody', async () => {
    const { onChange } = await mount();
    for (const d of ['1', '2', '3', '4', '5', '6', '7']) press(d);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(stars()).toBe('******');
    expect(currentBox()).toBe(-1); // all six typed: no box outlined
  });

  it('"删除" removes the last digit without a call; the next digit is reported again', async () => {
    const { onChange } = await mount();
    press('删除'); // on an empty text: nothing
    expect(stars()).toBe('');
    for (const d of ['1', '2', '3', '4', '5', '6']) press(d);
    onChange.mockClear();
    press('删除');
    expect(stars()).toBe('*****');
    // Five digits are left, so the outline moves to the sixth box, index 5.
    expect(currentBox()).toBe(5);
    expect(onChange).not.toHaveBeenCalled();
    press('9');
    expect(onChange.mock.calls).toEqual([['123459']]);
  });

  it('"收起" and a tap on the header keep the typed digits', async () => {
    await mount();
    press('3');
    press('收起');
    expect(stars()).toBe('*');
    fireEvent.click(screen.getByLabelText('支付密码'));
    // The header is disabled until the sheet has risen, just like the keys, so the reopened keypad
    // needs its own wait before the tap.
    await keypadSettled();
    fireEvent.click(screen.getByText('安全键盘'));
    expect(keypadOpen()).toBe(false);
    expect(stars()).toBe('*');
  });

  it('clearPwd empties the boxes without a call; the owner then learns of the next digit only', async () => {
    const { ref, onChange } = await mount();
    press('4');
    press('2');
    onChange.mockClear();
    act(() => ref.current!.clearPwd());
    expect(stars()).toBe('');
    expect(currentBox()).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(keypadOpen()).toBe(true);
    press('7');
    // The call carries '7' and not '427', so clearing also emptied the text that the key handler
    // builds on, not just the boxes.
    expect(onChange.mock.calls).toEqual([['7']]);
  });

  it('takes no digit until its sheet has risen: a double tap on the opener types nothing', async () => {
    const onChange = vi.fn();
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      appNavigator.resetTo({ name: 'pay', render: () => <SecurityKeyboard onChange={onChange} /> });
    });
    // Only the opening is awaited here, not the settling, so the next press meets a disabled key.
    await tick();
    expect(keypadOpen()).toBe(true);
    press('5'); // the second tap, landing on a key that has just moved under the finger
    expect(onChange).not.toHaveBeenCalled();
    expect(stars()).toBe('');
    await keypadSettled();
    press('5');
    expect(onChange.mock.calls).toEqual([['5']]);
  });

  it('the keypad leaves with the route that holds the boxes', async () => {
    await mount();
    expect(keypadOpen()).toBe(true);
    act(() => {
      appNavigator.resetTo({ render: () => null });
    });
    expect(keypadOpen()).toBe(false);
  });
});

describe('CallPayKeyboard', () => {
  it('titles the boxes and hands every change on; the owner closes two routes', async () => {
    const seen: string[] = [];
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      // The promise is left alone because the test ends the sheet through the navigator and checks
      // the routes instead.
      void appNavigator.showSheet({
        name: 'paySheet',
        render: () => (
          <CallPayKeyboard
            onChange={(t) => {
              seen.push(t);
              if (t.length === 6) {
                // The keypad lies on top of the pay sheet, so the first pop takes the keypad and
                // the second the sheet.
                appNavigator.pop();
                appNavigator.pop();
              }
            }}
          />
        ),
      });
    });
    await tick();
    await keypadSettled();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    for (const d of ['1', '1', '2', '2', '3', '3']) press(d);
    expect(seen.at(-1)).toBe('112233');
    // The page from the reset has no name, so its kind stands in for it; it alone remains.
    expect(appNavigator.routes.map((r) => r.name ?? r.kind)).toEqual(['page']);
  });
});
