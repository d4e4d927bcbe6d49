/*
 * Drives the payment password pages through the real navigator, with the API, the overlay and the
 * wallet page replaced by stubs. A test sets the stubbed answers, renders a bottom route, taps
 * rows or types on the keypad, and then checks the route stack, the arguments passed between
 * pages, the request bodies and the toasts. The navigator and the stubs are shared by all tests,
 * so each one starts from its own base route and sets the answers it needs. Answers have to be in
 * place before the step that asks for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { keypadSettled } from '../../components/SecurityKeyboard/keypad.testSupport';
import { OUTCOME_UNKNOWN_TEXT, RECHECKING_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import EditPayPwdSetting from './EditPayPwdSetting';
import ForgotPwd from './ForgotPwd';
import PayPwdSetting from './PayPwdSetting';
import PaySetting from './PaySetting';
import PhoneVerification from './PhoneVerification';
import ReconfirmPayPwdSetting from './ReconfirmPayPwdSetting';
import SettingPwdResult from './SettingPwdResult';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return must be
 * hoisted too or they would not exist yet. Tests reach the same functions through this object.
 */
const api = vi.hoisted(() => ({
  selectHasPayPassword: vi.fn(),
  setPayPassword: vi.fn(),
  updatePayPassword: vi.fn(),
  updateForgetPayPassword: vi.fn(),
  checkPayPassword: vi.fn(),
  checkIdentity: vi.fn(),
  sendForgetPayPasswordCode: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
// Going back to the wallet opens this small page under the real route name, so the stack can be
// checked without the wallet's own requests.
vi.mock('./walletRoute', () => ({ walletRoute: () => ({ name: 'wallet', render: () => <div>钱包</div> }) }));

/**
 * The keys are the route names the pages push and the tests assert; a page missing here could not
 * be opened by name.
 */
const pages = {
  paysetting: PaySetting,
  paypwdsetting: PayPwdSetting,
  reconfirmpaypwdsetting: ReconfirmPayPwdSetting,
  settingpwdresult: SettingPwdResult,
  editpaypwdsetting: EditPayPwdSetting,
  forgotpwd: ForgotPwd,
  phoneverification: PhoneVerification,
};
appNavigator.setNamedRoutes(
  Object.fromEntries(Object.entries(pages).map(([name, Page]) => [name, () => ({ render: () => <Page /> })])),
);

/**
 * A short real wait inside act, so that pending promises, timers and the state updates they cause
 * are done before the next check.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));
/**
 * Bottom to top: the last name is the route on screen, which is the keypad's while one is open.
 */
const names = () => appNavigator.routes.map((r) => r.name);
/**
 * Finds the topmost route of that name. The list is copied first because reverse works in place
 * and would turn the navigator's own stack around.
 */
const lastRoute = (name: string) => [...appNavigator.routes].reverse().find((r) => r.name === name);
const argsOf = (name: string) => lastRoute(name)?.ctx.args;
/** Types on the keypad that is on top, as the driver would. */
async function typeDigits(digits: string) {
  // The keypad may still be opening after the step before, so wait for it to settle before looking
  // for its keys.
  await tick();
  await keypadSettled();
  for (const d of digits) {
    // Keypads of covered pages can still be in the document. The last match belongs to the one on
    // top, and it is looked up afresh for every digit.
    const keys = document.querySelectorAll(`.vq-keypad-key[data-key="${d}"]`);
    fireEvent.click(keys[keys.length - 1]);
  }
  await tick();
}
/**
 * Covered pages stay mounted with display none, so their boxes would be found as well. Only the
 * last page still displayed counts.
 */
const visibleBoxes = () => {
  const pagesShown = document.querySelectorAll('.vq-route-page:not([style*="display: none"])');
  return Array.from(pagesShown.item(pagesShown.length - 1).querySelectorAll('.vq-security-box'));
};
/**
 * One string for all boxes: empty when nothing is typed, six asterisks when the entry is full.
 */
const stars = () =>
  visibleBoxes()
    .map((b) => b.textContent)
    .join('');

/** The wallet and the payment settings page, as the wallet's row opens it. */
async function openPaySetting(has: boolean) {
  // Set before the push, because the settings page asks as soon as it opens. The helper then waits
  // for the answer's label, since the rows do nothing until it is there.
  api.selectHasPayPassword.mockResolvedValue({ t: has });
  renderRoute('wallet', () => <div>钱包</div>);
  act(() => void appNavigator.pushNamed('paysetting'));
  await screen.findByText(has ? '已设置' : '未设置');
}

// Clears the recorded calls but keeps the answers given with mockResolvedValue, so a test must not
// rely on a stub being unset.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('setting the first password', () => {
  it('mismatch shakes red, the match stores it and leaves the result right above the payment settings', async () => {
    await openPaySetting(false);
    fireEvent.click(screen.getByText('设置支付密码'));
    expect(overlay.toast).toHaveBeenCalledWith('请先设置支付密码');
    expect(argsOf('paypwdsetting')).toEqual({ pwdType: 0 });
    await typeDigits('246810');
    // The keypad is a route of its own on top, which puts the page it belongs to second from the
    // end.
    expect(names().at(-2)).toBe('reconfirmpaypwdsetting');
    expect(argsOf('reconfirmpaypwdsetting')).toEqual({ pwdType: 0, code: '246810' });

    // Differs from the first entry in the last digit only, so the mismatch can show no earlier
    // than the sixth digit.
    await typeDigits('246811');
    expect(screen.getByText('密码不一致')).toBeTruthy();
    expect(stars()).toBe('');
    expect((visibleBoxes()[1] as HTMLElement).style.borderColor).toBe('#E85965');
    expect(api.setPayPassword).not.toHaveBeenCalled();
    // One new digit takes the error away and also counts as the first of the next try. That is why
    // only the five digits 46810 follow below to complete 246810.
    await typeDigits('2');
    expect(screen.queryByText('密码不一致')).toBeNull();

    api.setPayPassword.mockResolvedValue({ t: true });
    // Changed before the store succeeds, because the settings page asks again once the flow above
    // it closes and must then hear that a password exists.
    api.selectHasPayPassword.mockResolvedValue({ t: true });
    await typeDigits('46810');
    expect(overlay.showLoading).toHaveBeenCalledWith('设置中...');
    // Comparing the whole call list proves that the mismatched try sent nothing and the matching
    // one sent a single request.
    expect(api.setPayPassword.mock.calls).toEqual([[{ payPassword: '246810' }]]);
    await waitFor(() => expect(names()).toEqual(['wallet', 'paysetting', 'settingpwdresult']));
    expect(screen.getByText('您的支付密码设置完成')).toBeTruthy();
    // The settings page asked again when its first row's route went.
    expect(api.selectHasPayPassword).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByText('返回我的钱包'));
    // The wallet is opened on top of the stack, not uncovered at its bottom, so one step back
    // returns to the settings page with its new label.
    expect(names()).toEqual(['wallet', 'paysetting', 'wallet']);
    act(() => appNavigator.back());
    expect(screen.getByText('已设置')).toBeTruthy();
  });

  it('a refused store keeps the re-entry page, empties its boxes and says why; six digits try again', async () => {
    await openPaySetting(false);
    fireEvent.click(screen.getByText('设置支付密码'));
    await typeDigits('111111');
    // A refusal is an answer, not a lost one: t is false, its message becomes the toast, and no
    // recheck is involved.
    api.setPayPassword.mockResolvedValue({ t: false, message: '已设置支付密码' });
    await typeDigits('111111');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('已设置支付密码'));
    expect(names().at(-2)).toBe('reconfirmpaypwdsetting');
    expect(stars()).toBe('');
    // The same digits again: emptied boxes are enough for a new try, and the first entry is still
    // the one compared with.
    await typeDigits('111111');
    await waitFor(() => expect(api.setPayPassword).toHaveBeenCalledTimes(2));
  });

  it('five digits of the re-entry send nothing; back shows the first entry still full', async () => {
    await openPaySetting(false);
    fireEvent.click(screen.getByText('设置支付密码'));
    await typeDigits('123456');
    await typeDigits('12345');
    expect(api.setPayPassword).not.toHaveBeenCalled();
    // Removed by name, because the keypad lies above it and is not the route this step is about.
    act(() => appNavigator.removeRoute(lastRoute('reconfirmpaypwdsetting')!));
    // The first page was only hidden, so its six digits are still in its state when it shows
    // again.
    expect(stars()).toBe('******');
  });
});

describe('payment settings rows', () => {
  // The columns are the stubbed answer, the row tapped, whether a toast is due, and the route that
  // should open, undefined meaning none.
  it.each([
    [false, '修改支付密码', true, undefined],
    [false, '忘记支付密码', true, undefined],
    [true, '设置支付密码', false, undefined],
    [true, '修改支付密码', false, 'editpaypwdsetting'],
    [true, '忘记支付密码', false, 'forgotpwd'],
  ])('with a password %s, "%s": toast %s, opens %s', async (has, row, toast, opens) => {
    await openPaySetting(has);
    fireEvent.click(screen.getByText(row));
    expect(overlay.toast.mock.calls.length > 0).toBe(toast);
    // When nothing opened, the settings page itself is on top; it is mapped to undefined so that
    // one comparison serves both kinds of case.
    expect(names().at(-1) === 'paysetting' ? undefined : names().at(-1)).toBe(opens);
  });

  it.each(['设置支付密码', '修改支付密码', '忘记支付密码'])(
    'before the first answer "%s" does nothing; after a null one the driver counts as without a password',
    async (row) => {
      // A Promise runs its executor at once, so answer is assigned before it is first called. The
      // request stays open until the test calls it, which holds the page in its state before the
      // first answer.
      let answer!: (v: unknown) => void;
      api.selectHasPayPassword.mockReturnValue(new Promise((r) => (answer = r)));
      renderRoute('paysetting', () => <PaySetting />);
      fireEvent.click(screen.getByText(row));
      expect(overlay.toast).not.toHaveBeenCalled();
      expect(names()).toEqual(['paysetting']);
      // A null t is neither true nor an error: the page settles on the same label as for false.
      await act(async () => answer({ t: null }));
      expect(screen.getByText('未设置')).toBeTruthy();
      fireEvent.click(screen.getByText(row));
      expect(overlay.toast).toHaveBeenCalledWith('请先设置支付密码');
    },
  );

  it('a driver with a password who taps "设置支付密码" on a slow answer is sent nowhere', async () => {
    let answer!: (v: unknown) => void;
    api.selectHasPayPassword.mockReturnValue(new Promise((r) => (answer = r)));
    renderRoute('paysetting', () => <PaySetting />);
    // Tapped while the question is open. The tap is dropped, not kept for later, so the answer
    // that follows opens nothing.
    fireEvent.click(screen.getByText('设置支付密码'));
    await act(async () => answer({ t: true }));
    expect(screen.getByText('已设置')).toBeTruthy();
    expect(names()).toEqual(['paysetting']);
  });

  it('after a failed question "点击刷新" in the page\'s place asks again; the rows wait for that answer', async () => {
    // Rejects the first question only; the answer set after rendering is for the retry.
    api.selectHasPayPassword.mockRejectedValueOnce(new Error('network'));
    renderRoute('paysetting', () => <PaySetting />);
    api.selectHasPayPassword.mockResolvedValue({ t: true });
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    // Tapped right after the retry, before its answer has come, so the row must still be inert.
    fireEvent.click(screen.getByText('修改支付密码'));
    expect(names()).toEqual(['paysetting']);
    await screen.findByText('已设置');
    expect(api.selectHasPayPassword).toHaveBeenCalledTimes(2);
  });
});

describe('the three kinds of request', () => {
  // Serves both as the first entry in the route arguments and as the digits typed, so the two
  // match and the request goes out.
  const code = '135246';
  // The columns are the kind, the arguments the earlier pages would have gathered, the API
  // function, its exact body and the loading text. In the last case the name starts with a space,
  // which must reach the body untrimmed.
  it.each([
    [0, {}, 'setPayPassword', { payPassword: code }, '设置中...'],
    [
      1,
      { oldcode: '999000' },
      'updatePayPassword',
      { newPayPassword: code, oldPayPassword: '999000' },
      '修改中...',
    ],
    [
      2,
      { cardNumber: '11010519491231002X', personName: ' 张三', vercode: '654321', phone: '13812345678' },
      'updateForgetPayPassword',
      {
        code: '654321',
        cardNumber: '11010519491231002X',
        personName: ' 张三',
        payPassword: code,
        phone: '13812345678',
      },
      '设置中...',
    ],
  ] as const)('pwdType %s sends its own body', async (pwdType, extra, op, body, loading) => {
    api[op].mockResolvedValue({ t: true });
    renderRoute('paysetting', () => <div>支付设置</div>);
    // Opens the re-entry page directly with its arguments, so each kind is tested without walking
    // through the pages before it.
    act(() => void appNavigator.pushNamed('reconfirmpaypwdsetting', { pwdType, ...extra, code }));
    await typeDigits(code);
    expect(api[op].mock.calls).toEqual([[body]]);
    expect(overlay.showLoading).toHaveBeenCalledWith(loading);
    await waitFor(() => expect(names()).toEqual(['paysetting', 'settingpwdresult']));
  });

  it('an unknown pwdType sends nothing', async () => {
    renderRoute('paysetting', () => <div>支付设置</div>);
    // The text '0' instead of the number 0: the kind is compared strictly, so it matches none and
    // the full entry sends nothing.
    act(() => void appNavigator.pushNamed('reconfirmpaypwdsetting', { pwdType: '0', code }));
    await typeDigits(code);
    expect(api.setPayPassword).not.toHaveBeenCalled();
  });
});

describe('a store whose answer is lost', () => {
  const code = '135246';
  // What each kind re-reads: whether a password is set, or whether the new digits are the password.
  const kinds = [
    [0, {}, 'setPayPassword', 'selectHasPayPassword', '支付密码设置未成功,请重试'],
    [1, { oldcode: '999000' }, 'updatePayPassword', 'checkPayPassword', '支付密码修改未成功,请重试'],
    [
      2,
      { vercode: '654321', phone: '13812345678' },
      'updateForgetPayPassword',
      'checkPayPassword',
      '支付密码设置未成功,请重试',
    ],
  ] as const;
  // Functions, not ready promises: a rejected promise created here would count as unhandled before
  // its test ran.
  const outcomes = [
    ['stored', async () => ({ t: true })],
    ['not stored', async () => ({ t: false })],
    ['unknown, the re-read failing too', () => Promise.reject(requestFailure())],
  ] as const;
  // Crosses the three kinds with the three outcomes into nine cases, each led by a readable title
  // that the test body ignores.
  it.each(kinds.flatMap((k) => outcomes.map((o) => [`pwdType ${k[0]}, ${o[0]}`, ...k, ...o] as const)))(
    '%s',
    async (_name, pwdType, extra, op, reread, notDone, outcome, read) => {
      // The store request itself fails in all nine cases, so what happened to it can be learnt
      // only from the re-read set on the next line.
      api[op].mockRejectedValue(requestFailure());
      api[reread].mockImplementation(read);
      renderRoute('paysetting', () => <div>支付设置</div>);
      act(() => void appNavigator.pushNamed('reconfirmpaypwdsetting', { pwdType, ...extra, code }));
      await typeDigits(code);
      await waitFor(() => expect(api[reread]).toHaveBeenCalledTimes(1));
      expect(overlay.showLoading).toHaveBeenCalledWith(RECHECKING_TEXT);
      // Kinds 1 and 2 start from a driver who already has a password, so asking whether one is set
      // would prove nothing. The new digits themselves are checked instead.
      if (reread === 'checkPayPassword')
        expect(api.checkPayPassword).toHaveBeenCalledWith({ payPassword: code });
      // A re-read that finds the password stored counts as success, although the request was
      // rejected.
      if (outcome === 'stored') {
        await waitFor(() => expect(names()).toEqual(['paysetting', 'settingpwdresult']));
        return;
      }
      // The last toast decides, because the text differs between a store known to have failed and
      // one whose outcome is open.
      await waitFor(() =>
        expect(overlay.toast).toHaveBeenLastCalledWith(
          outcome === 'not stored' ? notDone : OUTCOME_UNKNOWN_TEXT,
        ),
      );
      if (outcome === 'not stored') {
        // the re-entry page stays for another try, from empty boxes
        expect(names().filter((n) => n !== 'securityKeypad')).toEqual([
          'paysetting',
          'reconfirmpaypwdsetting',
        ]);
        expect(stars()).toBe('');
        // The stub still rejects, so this try is lost as well; only the second call matters here.
        await typeDigits(code);
        await waitFor(() => expect(api[op]).toHaveBeenCalledTimes(2));
      } else {
        // it may be stored: the flow has gone, nothing sends it again
        await waitFor(() => expect(names()).toEqual(['paysetting']));
        // A repeat could store the password twice or hit a changed one, so the count must stay at
        // the first request.
        expect(api[op]).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('changing the password', () => {
  // Waits for the label because the row opens nothing before the answer. The settings page is the
  // bottom route, so the stacks expected below start with it.
  async function openEdit() {
    api.selectHasPayPassword.mockResolvedValue({ t: true });
    renderRoute('paysetting', () => <PaySetting />);
    await screen.findByText('已设置');
    fireEvent.click(screen.getByText('修改支付密码'));
  }

  it('a wrong current password empties red boxes and opens nothing; the right one opens the entry', async () => {
    await openEdit();
    // Answers one check only, so the second entry can be given a different result further down.
    api.checkPayPassword.mockResolvedValueOnce({ t: false });
    await typeDigits('000000');
    expect(overlay.showLoading).toHaveBeenCalledWith('密码校验中...');
    expect(api.checkPayPassword).toHaveBeenCalledWith({ payPassword: '000000' });
    expect(stars()).toBe('');
    expect((visibleBoxes()[1] as HTMLElement).style.borderColor).toBe('#E85965');
    expect(names().filter((n) => n === 'paypwdsetting')).toEqual([]);
    api.checkPayPassword.mockResolvedValueOnce({ t: true });
    await typeDigits('135790');
    // The current password just checked travels on as oldcode, because the request that changes it
    // needs both.
    expect(argsOf('paypwdsetting')).toEqual({ pwdType: 1, oldcode: '135790' });
  });

  it('the changed password closes every flow route down to the payment settings', async () => {
    await openEdit();
    api.checkPayPassword.mockResolvedValue({ t: true });
    api.updatePayPassword.mockResolvedValue({ t: true });
    // Three entries in a row: the current password, the new one, and the new one again on the
    // re-entry page.
    await typeDigits('135790');
    await typeDigits('112233');
    await typeDigits('112233');
    expect(api.updatePayPassword).toHaveBeenCalledWith({
      newPayPassword: '112233',
      oldPayPassword: '135790',
    });
    await waitFor(() => expect(names()).toEqual(['paysetting', 'settingpwdresult']));
  });
});

describe('forgotten password', () => {
  // Sets the whole text in one change event, so what a page sees is the final value and not each
  // character.
  const fill = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
  const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));

  // Each list holds every toast expected, so a second message would fail the case: with both
  // fields empty only the name is asked for. The second number is one character short, and the
  // third has full length but a wrong last digit.
  it.each([
    ['', '', ['请输入姓名']],
    // The identity check's own reason stays on screen.
    ['张三', '11010519491231002', ['身份证号格式错误']],
    ['张三', '110105194912310021', ['校验位错误']],
  ])('identity "%s" / "%s" is refused with %j', (name, card, toasts) => {
    renderRoute('forgotpwd', () => <ForgotPwd />);
    fill('请输入完整姓名', name);
    fill('请输入证件号码', card);
    next();
    expect(overlay.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(api.checkIdentity).not.toHaveBeenCalled();
  });

  it('identity refused says "验证失败"; accepted opens the phone page with both texts as typed', async () => {
    renderRoute('forgotpwd', () => <ForgotPwd />);
    // The trailing space is deliberate: the arguments checked at the end must still contain it.
    fill('请输入完整姓名', '张三 ');
    fill('请输入证件号码', '11010519491231002X');
    // Refused once and then accepted without refilling, which also shows that the form keeps its
    // texts after a refusal.
    api.checkIdentity.mockResolvedValueOnce({ t: false });
    next();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('验证失败'));
    expect(names()).toEqual(['forgotpwd']);
    api.checkIdentity.mockResolvedValueOnce({ t: true });
    next();
    await waitFor(() => expect(names()).toEqual(['forgotpwd', 'phoneverification']));
    expect(overlay.showLoading).toHaveBeenCalledWith('身份校验中...');
    expect(argsOf('phoneverification')).toEqual({ cardNumber: '11010519491231002X', personName: '张三 ' });
  });

  // One field is wrong in each case, the phone first and then a code of five digits, so the toast
  // tells which check refused.
  it.each([
    ['12345', '123456', '请输入有效手机号'],
    ['13812345678', '12345', '请输入有效验证码'],
  ])('phone %s with code %s: %s', (phone, code, toast) => {
    renderRoute('phoneverification', () => <PhoneVerification />);
    fill('请输入当前账号手机号码', phone);
    fill('请输入验证码', code);
    next();
    expect(overlay.toast.mock.calls).toEqual([[toast]]);
    expect(names()).toEqual(['phoneverification']);
  });

  it('a valid phone and code open the entry for a reset, without a code asked for here', () => {
    // The stack is built by hand because the phone page takes the identity from its route
    // arguments; the view is rendered after both routes are in place.
    appNavigator.resetTo({ name: 'forgotpwd', render: () => null });
    appNavigator.push({
      name: 'phoneverification',
      args: { cardNumber: '11010519491231002X', personName: '张三' },
      render: () => <PhoneVerification />,
    });
    renderRoute.view();
    fill('请输入当前账号手机号码', '13812345678');
    fill('请输入验证码', '654321');
    next();
    expect(api.sendForgetPayPasswordCode).not.toHaveBeenCalled();
    // The identity from the route and the two texts typed here are joined, with kind 2, into the
    // arguments the later reset request is built from.
    expect(argsOf('paypwdsetting')).toEqual({
      pwdType: 2,
      cardNumber: '11010519491231002X',
      personName: '张三',
      vercode: '654321',
      phone: '13812345678',
    });
  });
});
