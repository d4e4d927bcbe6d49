/*
 * Drives the two vehicle-change dialogs through the real navigator, with the API, the overlay and
 * the certification page mocked. Each test opens the dialogs as a driver would, types an account,
 * lets the fake clock run past the search delay and reads the rows shown. The route names tell
 * whether a dialog is open, and the recorded API calls tell what was sent. Timers and promises
 * advance separately, so a search needs both `wait` and `flush` before its rows can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../app/navigator/Navigator';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import { accountText } from './ChangeTargetVehicle';
import { openChangeVehicle } from './ChangeVehicle';
import { searchableAccount } from './useDriverSearch';

/**
 * `vi.mock` calls are hoisted above the imports, so the mocks their factories use must be created
 * in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ selectDriverAccount: vi.fn(), orderChangeDriver: vi.fn() }));
// Replaces just these two calls; the rest of the API module stays real.
vi.mock('../../../http/api', async (actual) => ({ ...(await actual<object>()), ...api }));
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../../app/overlay', () => ({ overlay }));
const certification = vi.hoisted(() => ({ openDriverInfoAuth: vi.fn() }));
vi.mock('../../certification/certificationPages', () => certification);

const driver = (userId: number, phoneNumber: string) => ({
  userId,
  phoneNumber,
  nickName: phoneNumber,
  isSelect: false,
  avatarUrl: '',
});
const LI = driver(1002, '13987654321');
const WANG = driver(1003, '13655554444');

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state.
 */
const flush = () => act(async () => {});
const names = () => appNavigator.routes.map((r) => r.name);
const field = () => screen.getByLabelText('司机账号') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * A row's text is the account followed by its button, so "139****4321添加" is a driver not chosen
 * and "139****4321移除" the chosen one.
 */
const rows = () => [...document.querySelectorAll('.vq-target-row')].map((r) => r.textContent);
const searched = () => api.selectDriverAccount.mock.calls.map(([text]) => text);

/** The target dialog, reached the driver's way: "变更车辆", then "他人". */
async function openTarget() {
  // A plain order page lies beneath, so a closed dialog leaves exactly `['order']`.
  renderRoute('order', () => <div>订单</div>);
  act(() => void openChangeVehicle(9103));
  tap(/他人/);
  await flush();
  expect(names()).toEqual(['order', 'changeTargetVehicle']);
}

beforeEach(() => {
  vi.clearAllMocks();
  // Faking the timeouts alone leaves promises and the other clocks real, so `flush` works without
  // advancing time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The default answers are set again for every test, since some tests replace them with promises
  // they settle by hand.
  api.selectDriverAccount.mockResolvedValue({ t: [LI] });
  api.orderChangeDriver.mockResolvedValue({ t: true });
});
afterEach(() => vi.useRealTimers());

describe('变更车辆', () => {
  it('"本人" closes the dialog and opens the vehicle-change form of the order', () => {
    renderRoute('order', () => <div>订单</div>);
    act(() => void openChangeVehicle(9103));
    expect(screen.getByRole('dialog', { name: '变更车辆' })).toBeTruthy();
    tap(/本人/);
    expect(names()).toEqual(['order']);
    expect(certification.openDriverInfoAuth).toHaveBeenCalledWith(9103);
  });

  it('"他人" opens the driver search in its place, focused, which a tap outside does not close', async () => {
    await openTarget();
    expect(screen.getByRole('dialog', { name: '变更运输车辆' })).toBeTruthy();
    expect(document.activeElement).toBe(field());
    // The mask is the area outside the dialog; the dialog is shown with `barrierDismissible:
    // false`, so the route must stay.
    fireEvent.click(document.querySelector('.vq-route-mask')!);
    expect(names()).toEqual(['order', 'changeTargetVehicle']);
  });
});

describe('the driver search', () => {
  // Each keystroke restarts the delay. By the check at 1499 ms after "139", 3499 ms have passed
  // since the first key and still nothing was sent; one millisecond more sends the single search.
  it('runs once, 1.5 s after the last keystroke, with the whole text', async () => {
    await openTarget();
    type('1');
    await wait(1000);
    type('13');
    await wait(1000);
    type('139');
    await wait(1499);
    expect(searched()).toEqual([]);
    await wait(1);
    await flush();
    expect(searched()).toEqual(['139']);
    expect(rows()).toEqual(['139****4321添加']);
  });

  it('deleting back to empty sends nothing, shows the magnifier and keeps the results shown', async () => {
    await openTarget();
    type('139');
    await wait(1500);
    await flush();
    // "13" puts a new search in wait and the empty text must cancel it: 3000 ms later "139" is
    // still the one search made.
    type('13');
    type('');
    await wait(3000);
    expect(searched()).toEqual(['139']);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(rows()).toEqual(['139****4321添加']);
  });

  // For the empty text the field doesn't change, so just the Enter key is exercised. The last
  // check ties the dialog's behaviour to the rule `searchableAccount` gives.
  it.each(['', '.', '..', '...'])('never asks for %j, not even from the search key', async (text) => {
    await openTarget();
    type(text);
    await wait(1500);
    fireEvent.keyDown(field(), { key: 'Enter' });
    await flush();
    expect(searched()).toEqual([]);
    expect(searchableAccount(text)).toBe(false);
  });

  it('the search key searches at once', async () => {
    await openTarget();
    type('13987654321');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await flush();
    expect(searched()).toEqual(['13987654321']);
    // The delayed search that typing had set up must be gone as well, or the same text would be
    // sent twice.
    await wait(1500);
    expect(searched()).toHaveLength(1);
  });

  it('only the latest search counts: an earlier answer arriving later is dropped', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Keeps each resolver in call order, so the test can answer the second search before the
    // first.
    api.selectDriverAccount.mockImplementation(() => new Promise((r) => answers.push(r)));
    await openTarget();
    type('139');
    await wait(1500);
    type('136');
    await wait(1500);
    await act(async () => answers[1]({ t: [WANG] }));
    await act(async () => answers[0]({ t: [LI] }));
    expect(rows()).toEqual(['136****4444添加']);
  });

  it('a search due or under way when the dialog closes does nothing', async () => {
    let answer!: (v: unknown) => void;
    api.selectDriverAccount.mockImplementation(() => new Promise((r) => (answer = r)));
    await openTarget();
    type('139');
    await wait(1500);
    // Now one search is unanswered and another is waiting for its delay. After "取消" neither may
    // act: "1398" is never sent and the late answer reopens nothing.
    type('1398');
    tap('取消');
    await wait(1500);
    await act(async () => answer({ t: [LI] }));
    expect(searched()).toEqual(['139']);
    expect(names()).toEqual(['order']);
  });
});

describe('choosing and sending', () => {
  // Types the joined phone numbers and answers with the given drivers. The mock ignores the text,
  // but it must be searchable and differ from what the field holds, or no search would run.
  async function found(...drivers: ReturnType<typeof driver>[]) {
    api.selectDriverAccount.mockResolvedValueOnce({ t: drivers });
    type(drivers.map((d) => d.phoneNumber).join(''));
    await wait(1500);
    await flush();
  }

  it('"添加" moves the choice; a new answer holding the chosen driver marks him again', async () => {
    await openTarget();
    await found(LI, WANG);
    fireEvent.click(screen.getAllByRole('button', { name: '添加' })[0]);
    expect(rows()).toEqual(['139****4321移除', '136****4444添加']);
    // A lookup by name needs exactly one match: with the first driver now showing "移除", the single
    // "添加" left belongs to the second.
    tap('添加');
    expect(rows()).toEqual(['139****4321添加', '136****4444移除']);
    await found(WANG);
    expect(rows()).toEqual(['136****4444移除']);
  });

  it('with the results cleared the chosen driver keeps his own row, whose "移除" greys "确定变更"', async () => {
    await openTarget();
    await found(LI);
    tap('添加');
    tap('清除');
    expect(field().value).toBe('');
    // With no results, the row comes from the stored choice rather than from the answer.
    expect(rows()).toEqual(['139****4321移除']);
    tap('移除');
    expect(rows()).toEqual([]);
    expect(screen.getByRole('button', { name: '确定变更' }).className).toContain('vq-dialog-buttons-off');
    // Pressing the greyed button shows that the change is held back in behaviour too, not just in
    // looks.
    tap('确定变更');
    await flush();
    expect(api.orderChangeDriver).not.toHaveBeenCalled();
  });

  it('sends the order to the chosen driver once his masked number is confirmed, and closes with the word of it', async () => {
    await openTarget();
    await found(LI);
    tap('添加');
    tap('确定变更');
    expect(screen.getByText('确定将该订单发送给139****4321吗？')).toBeTruthy();
    // A string name must match in full, so this finds the confirm dialog's button and not "确定变更"
    // behind it.
    tap('确定');
    await flush();
    expect(api.orderChangeDriver).toHaveBeenCalledWith({ changeType: 2, recipientId: 1002, orderId: 9103 });
    expect(overlay.toast).toHaveBeenCalledWith('已将该订单发送给指定司机');
    expect(names()).toEqual(['order']);
  });

  it('a search whose answer leaves the chosen driver out sends to no one; he counts again once shown', async () => {
    await openTarget();
    await found(LI);
    tap('添加');
    // The choice stays in state but has no row in this answer, so there is no recipient and
    // pressing "确定变更" opens no confirm dialog. The later answer holding both drivers makes him the
    // recipient again without a new "添加".
    await found(WANG);
    expect(rows()).toEqual(['136****4444添加']);
    expect(screen.getByRole('button', { name: '确定变更' }).className).toContain('vq-dialog-buttons-off');
    tap('确定变更');
    await flush();
    expect(names()).toEqual(['order', 'changeTargetVehicle']);
    await found(WANG, LI);
    tap('确定变更');
    expect(screen.getByText('确定将该订单发送给139****4321吗？')).toBeTruthy();
    tap('确定');
    await flush();
    expect(api.orderChangeDriver.mock.calls).toEqual([[{ changeType: 2, recipientId: 1002, orderId: 9103 }]]);
  });

  it("a refused change keeps the dialog and its choice, with the server's word", async () => {
    // A refusal arrives as a normal answer with `t` false, not as a rejection. The toast must
    // carry its message, and the dialog stays open so the driver can try again.
    api.orderChangeDriver.mockResolvedValueOnce({ t: false, message: '只有待装货的订单可以更换司机' });
    await openTarget();
    await found(LI);
    tap('添加');
    tap('确定变更');
    tap('确定');
    await flush();
    expect(overlay.toast).toHaveBeenCalledWith('只有待装货的订单可以更换司机');
    expect(names()).toEqual(['order', 'changeTargetVehicle']);
    expect(rows()).toEqual(['139****4321移除']);
  });

  // An 11-digit number keeps its first 3 and last 4 digits, and the 8-digit one its first and last
  // 3, with 4 hidden in both. An account that is no phone number shows whole.
  it.each([
    ['13812345678', '138****5678'],
    ['88123456', '8****456'],
    ['driver01', 'driver01'],
  ])('account %s shows as %s', (account, shown) => {
    expect(accountText(account)).toBe(shown);
  });
});
