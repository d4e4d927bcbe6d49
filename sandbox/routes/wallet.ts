// "/flows/app/pay/" (top-up trades, packages, withdrawals) and "/flows/account/" (balances and records).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { stamp } from '../paging';
import { randomText } from '../secrets';
import { accountAnswer, balanceOf, type RecordKind, type Trade } from '../state/wallet';
import { bodyOf, hundredths, oneOf, optText, textArg } from '../validate';
import type { World } from '../world';
import { checkPayment } from './payPassword';

const P = '/flow/flows/app/pay/';
const A = '/flow/flows/account/';

/**
 * Builds a new object without the two internal fields, so the stored row keeps them for later
 * filtering.
 */
const strip = ({ _driverId, _kind, ...r }: Record<string, unknown>) => r;

/** Settles a pending top-up: the money reaches the balance and the top-up list. */
export function settleTrade(world: World, t: Trade): void {
  // A second notice for the same trade stops here, so the money is credited once; a cancelled
  // trade is never credited either.
  if (t.status !== 'pending') return;
  t.status = 'settled';
  const b = balanceOf(world.wallet, t.driverId);
  b.total += t.amount;
  // Newest first. The balance was raised above, so currentAmount includes this top-up: total 100,
  // freezing 20 and a top-up of 50 give 170.
  world.wallet.payList.unshift({
    payId: world.nextId('pay'),
    amount: t.amount,
    actualAmount: t.amount,
    currentAmount: b.total + b.freezing,
    topUpType: 1,
    createTime: stamp(),
    _driverId: t.driverId,
  });
}

/** Ends a withdrawal under way: paid out (1) or failed and returned (2). */
export function settleTransfer(world: World, transferId: number, success: boolean, subMsg = ''): boolean {
  const t = world.wallet.transfers.find((x) => x.transferId === transferId);
  // An unknown id and a withdrawal already ended both answer false, so no amount is released or
  // returned twice.
  if (t?.status !== 0 || !t) return false;
  const b = balanceOf(world.wallet, t._driverId as number);
  const amount = t.transferAmount as number;
  // The hold ends either way, but only a failure refills total. From total 70 and freezing 30, a
  // transfer of 30 ends at 70 and 0 when paid, at 100 and 0 when failed.
  b.freezing -= amount;
  if (!success) b.total += amount;
  Object.assign(t, {
    status: success ? 1 : 2,
    subMsg: success ? '' : subMsg || '提现失败',
    transferTime: stamp(),
  });
  t.currentAmount = b.total + b.freezing;
  return true;
}

export function registerWallet(app: FastifyInstance, ctx: SandboxContext): void {
  // Looks the wallet up on each call, so the routes follow ctx.world when a reset replaces it.
  const w = () => ctx.world.wallet;

  app.post(`${P}createPay`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    if (b.type !== 2) refuse('参数错误');
    const payType = oneOf(b.payType, [1, 2], '支付方式');
    // A typed amount comes with the empty text in place of a package.
    const noPackage = b.topUpId === undefined || b.topUpId === null || b.topUpId === '';
    const pkg = noPackage ? null : w().topUps.find((t) => t.topUpId === b.topUpId);
    if (!noPackage && !pkg) refuse('充值套餐不存在');
    // Without an amount the package's price counts; with neither, the result is 0 and the next
    // check refuses it.
    const amount =
      b.amount === null || b.amount === undefined
        ? Number(pkg?.currentPrice ?? 0)
        : hundredths(b.amount, '充值金额');
    if (amount <= 0) refuse('请输入充值金额');
    const outTradeNo = `VQP${Date.now()}${randomText(3)}`;
    const prepayId = payType === 2 ? `wx${randomText(8)}` : undefined;
    w().trades.set(outTradeNo, {
      outTradeNo,
      driverId: d.id,
      amount,
      topUpId: (pkg?.topUpId as number) ?? null,
      payType,
      description: optText(b.description, 100),
      status: 'pending',
      createdAt: Date.now(),
      prepayId,
    });
    return ok({
      outTradeNo,
      timeStamp: Math.floor(Date.now() / 1000),
      nonceStr: randomText(8),
      payKey:
        payType === 1 ? `alipay_sdk=sandbox&out_trade_no=${outTradeNo}&total_amount=${amount}` : prepayId,
      paySign: randomText(16),
    });
  });

  app.post<{ Params: { no: string } }>(`${P}cancel/:no`, async (req) => {
    const t = w().trades.get(req.params.no);
    // One message covers both cases, so the answer does not tell whether another driver's order
    // exists.
    if (!t || t.driverId !== driverOf(req).id) refuse('订单不存在或无权操作');
    if (t.status !== 'pending') refuse('该订单已处理');
    t.status = 'cancelled';
    return ok(true);
  });

  app.get(`${P}selectTopUpList/1`, async () => ok(w().topUps));
  app.get(`${P}selectPayList`, async (req) => {
    const id = driverOf(req).id;
    return ok(
      w()
        .payList.filter((r) => r._driverId === id)
        .map(strip),
    );
  });
  app.get(`${P}selectTransferDictList`, async () => ok(w().transferDict));
  app.get(`${P}selectTransferList`, async (req) => {
    const id = driverOf(req).id;
    return ok(
      w()
        .transfers.filter((r) => r._driverId === id)
        .map(strip),
    );
  });

  // Every check comes before the first balance change, so a refused request leaves the wallet as
  // it was.
  app.post(`${P}applyForTransfer`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const amount = hundredths(b.amount, '提现金额');
    textArg(b.aliPayName, '支付宝姓名', 30);
    textArg(b.aliPayAccount, '支付宝账号', 60);
    if (d.userAuth.certification !== 1) refuse('请先完成实名认证');
    checkPayment(d, b.payPassword);
    const bal = balanceOf(w(), d.id);
    if (bal.total < amount) refuse('余额不足');
    const level = d.userAuth.companyCertification === 1 ? 2 : 1;
    const limit = w().transferDict.find((r) => r.type === level)?.dayAccount as number | undefined;
    const today = stamp().slice(0, 10);
    // Pending and paid withdrawals count towards the day, failed ones do not. With a limit of 5000
    // and 3000 already pending, another 2000 passes and anything above it is refused.
    const todays = w()
      .transfers.filter(
        (t) => t._driverId === d.id && t.status !== 2 && String(t.createTime).startsWith(today),
      )
      .reduce((s, t) => s + Number(t.transferAmount), 0);
    // A level without a row in transferDict has no daily limit.
    if (limit !== undefined && todays + amount > limit) refuse('超出当日提现额度');
    // Total and freezing change by the same amount, so their sum stays: 100 and 0 become 70 and 30
    // for a withdrawal of 30, and currentAmount is still 100.
    bal.total -= amount;
    bal.freezing += amount;
    w().transfers.unshift({
      transferId: ctx.world.nextId('transfer'),
      transferAmount: amount,
      currentAmount: bal.total + bal.freezing,
      transferTime: null,
      status: 0,
      subMsg: null,
      createTime: stamp(),
      _driverId: d.id,
    });
    return ok(true);
  });

  app.get(`${A}selectAccount`, async (req) => ok(accountAnswer(balanceOf(w(), driverOf(req).id))));
  // Takes the kind at registration and returns the handler for it; msg follows the spread so that
  // it replaces one set by ok.
  const records = (kind: RecordKind) => async (req: FastifyRequest) => {
    const id = driverOf(req).id;
    return {
      ...ok(
        w()
          .records.filter((r) => r._driverId === id && r._kind === kind)
          .map(strip),
      ),
      msg: '查询成功',
    };
  };
  app.get(`${A}selectConsumption`, records('consumption'));
  app.get(`${A}selectIncome`, records('income'));
  app.get(`${A}selectRefund`, records('refund'));
}
