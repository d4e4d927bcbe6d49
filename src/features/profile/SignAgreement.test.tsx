/*
 * These tests render the hub as a route with its API, overlay and neighbouring pages mocked, and
 * check how the certification flags decide what a tap on the agreement card does. Each case queues
 * its flag answers, renders the page, waits until the tags show that the answer is in, and only
 * then taps. That wait matters, because a tap on the initial flags would test the wrong state. The
 * flag parser is also tested directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { agreementFlags } from './signAgreementFlags';

/**
 * `vi.mock` factories are lifted above the imports, so the objects they return must be created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  selectUserAuth: vi.fn(),
  driverMotorcadeAgreementContractCreate: vi.fn(),
  driverMotorcadeAgreementContractSign: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
  error: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));
const certPages = vi.hoisted(() => ({ openCertificationPage: vi.fn(async () => undefined) }));
vi.mock('../certification/certificationPages', () => certPages);
/**
 * By default the contract page answers true, as after a submit; cases that need another ending
 * override it for one call.
 */
const pages = vi.hoisted(() => ({
  openDriverAgreeContract: vi.fn(async (): Promise<boolean | undefined> => true),
  openUserContractList: vi.fn(async () => true),
}));
vi.mock('./profilePages', () => pages);

/**
 * Imported after the mocks are declared, so the page picks up the mocked modules.
 */
const { default: SignAgreement } = await import('./SignAgreement');

/**
 * The four certifications without `driverAgreement`, which each case adds itself; on its own it is
 * an incomplete record.
 */
const ALL = { certification: 1, driverLicense: 1, drivingLicense: 1, businessLicense: 1 };
/**
 * Answers queue up: each call serves one `selectUserAuth`, in order, so a case expecting a second
 * read queues two.
 */
const answer = (t: Record<string, number> | undefined) => api.selectUserAuth.mockResolvedValueOnce({ t });
const show = () => renderRoute('SignAgreement', () => <SignAgreement />);
/**
 * The anchor at the start keeps out the attachment card, whose label holds the same words further
 * in.
 */
const agreementCard = () => screen.getByRole('button', { name: /^运输协议/ });
// The page shows its initial flags under the cover until the answer is in.
const certified = (n: number) => waitFor(() => expect(screen.getAllByText('已认证')).toHaveLength(n));

beforeEach(() => {
  // Answers queued for one case never reach the next.
  vi.resetAllMocks();
});

describe('the agreement hub', () => {
  // The first record lacks `driverAgreement`, so the whole result is null and not a partial set of
  // flags. The last one shows that an extra field of the answer, `companyCertification`, is
  // dropped.
  it.each([
    [
      'a record lacking one flag',
      { certification: 1, driverLicense: 1, drivingLicense: 1, businessLicense: 1 },
      null,
    ],
    ['no record', undefined, null],
    ['all five', { ...ALL, driverAgreement: 2, companyCertification: 0 }, { ...ALL, driverAgreement: 2 }],
  ])('reads %s', (_, t, flags) => {
    expect(agreementFlags(t as never)).toEqual(flags);
  });

  it('asks for every certification, the business permit too, before the contract', async () => {
    // One certification is 0, so three tags read "已认证", and the tap must end at the toast.
    answer({ ...ALL, businessLicense: 0, driverAgreement: 0 });
    show();
    await certified(3);
    fireEvent.click(agreementCard());
    expect(overlay.toast).toHaveBeenCalledWith('请补全认证信息！');
    expect(pages.openDriverAgreeContract).not.toHaveBeenCalled();
  });

  it.each([
    ['a submit', true, 2],
    ['system back', undefined, 1],
  ])(
    'reads its flags again after %s on the contract page only when it returned true',
    async (_, result, reads) => {
      // The second answer differs only in `driverAgreement`, so "已签约" can appear only if the page
      // has read it. After system back it stays in the queue and the card keeps its old text.
      answer({ ...ALL, driverAgreement: 0 });
      answer({ ...ALL, driverAgreement: 1 });
      pages.openDriverAgreeContract.mockResolvedValueOnce(result);
      show();
      await screen.findByText('我要签约');
      // The hub has drawn its four certifications: its flags are in.
      await certified(4);
      fireEvent.click(agreementCard());
      await waitFor(() => expect(api.selectUserAuth).toHaveBeenCalledTimes(reads));
      if (result) expect(await screen.findByText('已签约')).toBeTruthy();
      else expect(screen.getByText('我要签约')).toBeTruthy();
    },
  );

  it('opens the contract page once for two quick taps', async () => {
    answer({ ...ALL, driverAgreement: 0 });
    let close: (v: boolean) => void = () => {};
    // The contract page is held open by a promise that the test settles itself, so the second tap
    // surely comes while the first is unfinished.
    pages.openDriverAgreeContract.mockImplementationOnce(() => new Promise((r) => (close = r)));
    show();
    await certified(4);
    fireEvent.click(agreementCard());
    fireEvent.click(agreementCard());
    expect(pages.openDriverAgreeContract).toHaveBeenCalledTimes(1);
    // Closing with false ends the pending tap without a second read of the flags, for which no
    // answer is queued.
    await act(async () => close(false));
  });

  it('a signed agreement (1) asks before the contracts', async () => {
    answer({ ...ALL, driverAgreement: 1 });
    show();
    await screen.findByText('已签约');
    fireEvent.click(agreementCard());
    // Found by its message, which is the dialog's accessible name; the contracts open only after
    // "前往" is pressed.
    const dialog = await screen.findByRole('dialog', { name: '您已签约,是否前往查看' });
    fireEvent.click(within(dialog).getByRole('button', { name: '前往' }));
    await waitFor(() => expect(pages.openUserContractList).toHaveBeenCalledTimes(1));
    // The dialog leaves once its close has run.
    await waitFor(() => expect(appNavigator.top?.name).toBe('SignAgreement'));
  });

  // Each in a page of its own: the first case's page, back from the contracts, reads its flags again.
  it('an agreement 2 reads "已签约" yet opens the contract page', async () => {
    // Any value but 0 is drawn as signed, yet only 1 leads to the question, so 2 goes straight to
    // the contract page.
    answer({ ...ALL, driverAgreement: 2 });
    show();
    await screen.findByText('已签约');
    fireEvent.click(agreementCard());
    await waitFor(() => expect(pages.openDriverAgreeContract).toHaveBeenCalledTimes(1));
  });
});
