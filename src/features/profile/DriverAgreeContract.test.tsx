/*
 * Drives the contract page as a driver would: open it over the agreement route, seal, submit,
 * confirm in the dialog. The api and the overlay are mocked, so each case chooses the server's
 * answers and reads the toasts as calls. The outcome is judged by the promise the opener returned,
 * by the routes left on the navigator and by what is still on screen. The mocks are shared by all
 * cases and reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { OUTCOME_UNKNOWN_TEXT, RECHECKING_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { openDriverAgreeContract } from './profilePages';

/**
 * vi.mock is lifted above the imports, so its factory can use only values that vi.hoisted created
 * just as early.
 */
const api = vi.hoisted(() => ({
  driverMotorcadeAgreementContractCreate: vi.fn(),
  driverMotorcadeAgreementContractSign: vi.fn(),
  selectUserAuth: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
  error: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));

/**
 * The two sign addresses belong to the seals; the last case sends the contract without them.
 */
const CONTRACT = { contract: 'iVBORw0KGgo=', customerSign: '/files/a.svg', secondPartySign: '/files/b.svg' };

/**
 * Opens the page and waits until the contract picture is there, so a case can tap at once. It
 * returns a function, not the promise itself: an async function would adopt that promise, and
 * `await open()` would then wait for the page to close.
 */
async function open() {
  renderRoute('SignAgreement', () => <div>签约协议</div>);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openDriverAgreeContract();
  });
  await screen.findByAltText('货物运输合同');
  return () => result;
}
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const seal = () => fireEvent.click(screen.getByRole('button', { name: '盖章' }));
/**
 * Leaves out driverAgreement on purpose: the lost-answer cases add 1 or 0, or send the flags
 * without it.
 */
const FLAGS = { certification: 1, driverLicense: 1, drivingLicense: 1, businessLicense: 1 };

// The page's code loads once, before any case's clock starts.
beforeAll(async () => {
  // A later import of this module comes from the cache, so a slow first load cannot use up the
  // wait in open().
  await import('./DriverAgreeContract');
}, 30_000);

beforeEach(() => {
  // Drops the answers as well as the recorded calls, so the default contract has to be set after
  // it, and each case that signs sets its own answer.
  vi.resetAllMocks();
  api.driverMotorcadeAgreementContractCreate.mockResolvedValue({ t: CONTRACT });
  // A new mock per case starts the count at zero, which the single-scroll check relies on.
  Element.prototype.scrollTo = vi.fn();
});

describe('the transport contract', () => {
  // The refusal comes before the confirm dialog, not after it.
  it('refuses a submit before the seal, and sends nothing', async () => {
    await open();
    submit();
    expect(overlay.toast).toHaveBeenCalledWith('您还未盖章');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.driverMotorcadeAgreementContractSign).not.toHaveBeenCalled();
  });

  it('seals once: the second seal comes, a second tap scrolls nothing', async () => {
    await open();
    expect(screen.queryByAltText('我的印章')).toBeNull();
    seal();
    seal();
    expect(screen.getByAltText('我的印章')).toBeTruthy();
    // Two taps, one scroll: the second tap finds the page already sealed.
    expect(Element.prototype.scrollTo).toHaveBeenCalledTimes(1);
  });

  it('submits after "确定" and closes with true; "再看看" keeps the page', async () => {
    api.driverMotorcadeAgreementContractSign.mockResolvedValue({ t: true });
    const result = await open();
    seal();
    submit();
    let dialog = await screen.findByRole('dialog', { name: '提交货物运输合同？' });
    fireEvent.click(within(dialog).getByRole('button', { name: '再看看' }));
    // Waits until the first dialog is gone; otherwise the next search could find the old one
    // instead of the one the second submit opens.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    submit();
    dialog = await screen.findByRole('dialog', { name: '提交货物运输合同？' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Settles only when the page closes, so the route check below sees the final stack.
    await expect(result()).resolves.toBe(true);
    expect(overlay.toast).toHaveBeenCalledWith('提交成功');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['SignAgreement']);
  });

  it('keeps the dialog and the seal after a refusal', async () => {
    // An answer that arrives with t false is a refusal, unlike the rejected requests below, where
    // the outcome is unknown.
    api.driverMotorcadeAgreementContractSign.mockResolvedValue({ t: false, message: '签约失败' });
    await open();
    seal();
    submit();
    const dialog = await screen.findByRole('dialog', { name: '提交货物运输合同？' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Waiting for the toast first makes the two checks after it look at the page after the
    // refusal, not while the request still runs.
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('签约失败'));
    expect(screen.getByRole('dialog', { name: '提交货物运输合同？' })).toBeTruthy();
    expect(screen.getByAltText('我的印章')).toBeTruthy();
  });

  // The signature's answer lost: the agreement flag tells what happened.
  it.each<[string, () => void, { toast: string; closes: boolean; result: boolean | undefined }]>([
    [
      'recorded all the same',
      () => api.selectUserAuth.mockResolvedValue({ t: { ...FLAGS, driverAgreement: 1 } }),
      { toast: '提交成功', closes: true, result: true },
    ],
    [
      'not recorded: offered again',
      () => api.selectUserAuth.mockResolvedValue({ t: { ...FLAGS, driverAgreement: 0 } }),
      { toast: '提交未成功,请重试', closes: false, result: undefined },
    ],
    [
      'not readable: never offered again, the hub reads the flag',
      () => api.selectUserAuth.mockRejectedValue(requestFailure()),
      { toast: OUTCOME_UNKNOWN_TEXT, closes: true, result: true },
    ],
    [
      'answered without the flag: the same',
      () => api.selectUserAuth.mockResolvedValue({ t: FLAGS }),
      { toast: OUTCOME_UNKNOWN_TEXT, closes: true, result: true },
    ],
  ])('a lost answer, the signature %s', async (_, reread, expected) => {
    api.driverMotorcadeAgreementContractSign.mockRejectedValue(requestFailure());
    // The table holds functions so that the answer is set inside the case; set while the table is
    // built, it would be wiped by the reset in beforeEach.
    reread();
    const result = await open();
    seal();
    submit();
    const dialog = await screen.findByRole('dialog', { name: '提交货物运输合同？' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(expected.toast));
    expect(overlay.showLoading).toHaveBeenCalledWith(RECHECKING_TEXT);
    // The flag is read a single time, even when that read fails too.
    expect(api.selectUserAuth).toHaveBeenCalledTimes(1);
    // One message per outcome: the lost request itself must not add a failure toast.
    expect(overlay.toast).toHaveBeenCalledTimes(1);
    if (expected.closes) {
      await expect(result()).resolves.toBe(expected.result);
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['SignAgreement']);
    } else {
      // The page is still open and its promise pending, so awaiting the result here would hang;
      // the dialog and the seal show that the driver can try again.
      expect(screen.getByRole('dialog', { name: '提交货物运输合同？' })).toBeTruthy();
      expect(screen.getByAltText('我的印章')).toBeTruthy();
    }
  });

  // The caller can tell the two ways out apart: true from the page's own arrow, undefined from
  // system back.
  it('closes with true through its back arrow, with nothing through system back', async () => {
    let result = await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result()).resolves.toBe(true);
    result = await open();
    // back() is called outside any React event, so act makes the resulting updates land before the
    // check.
    act(() => appNavigator.back());
    await expect(result()).resolves.toBeUndefined();
  });

  it('shows the fallback for a seal without an address', async () => {
    // Replaces the default answer from beforeEach and must come before open(), which loads the
    // contract.
    api.driverMotorcadeAgreementContractCreate.mockResolvedValue({ t: { contract: CONTRACT.contract } });
    await open();
    expect(screen.getByRole('img', { name: '平台印章' })).toBeTruthy();
  });
});
