// Taking orders: a single order or a share of a multi-load demand, paying the deposit from the balance.
import type { FastifyInstance } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { newOrder } from '../seed/freight';
import { isCertified } from '../state/certs';
import {
  addAgenda,
  DEMAND_CLOSED,
  DEMAND_OPEN,
  demandOf,
  loadingPlace,
  ORDER_UNTAKEN,
  type Rec,
  unloadingPlace,
} from '../state/freight';
import { payDeposit } from '../state/wallet';
import { bodyOf, hundredths, intArg } from '../validate';
import type { Driver, World } from '../world';
import { checkPayment } from './payPassword';

/**
 * Turns an open demand into an order of the signed-in driver. Both routes check the demand, the
 * driver's certification and the figures sent, take the deposit, and only then write the order,
 * close or reduce the demand and add a loading to-do. That sequence matters, because a refusal up
 * to the payment leaves order and demand as they were. A single grab fills in an order that
 * already exists, while a batch grab creates a new one for its share.
 */
const P = '/flow/flows/driver/';

function mayGrab(d: Driver): void {
  if (!isCertified(d)) refuse('请先完成实名、驾驶证和行驶证认证');
  if (d.userAuth.driverAgreement !== 1) refuse('请先签署运输协议');
}

/** The card's driver-to-loading distance in km, as the list gave it (one decimal); absent is 0. */
function mileageOf(v: unknown): number {
  // NaN, infinite and negative values are refused; 0 is allowed.
  if (v === undefined) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) refuse('距离格式不正确');
  return v;
}

/** The deposit: the payment password when there is one to pay, then the balance. */
function takeDeposit(world: World, d: Driver, deposit: number, payPassword: unknown): void {
  // Without a deposit neither the password nor the wallet is touched, so payPassword may then be
  // missing. Otherwise the password check has to come before the balance is charged.
  if (deposit <= 0) return;
  checkPayment(d, payPassword);
  payDeposit(world.wallet, d.id, deposit, () => world.nextId('record'));
}

/**
 * Adds the to-do of type 1 that the photo upload routes later complete by driver and order id. A
 * demand without a place still gets one, with coordinates 0 and empty names around the arrow.
 */
function loadingReminder(world: World, d: Driver, order: Rec, demand: Rec): void {
  const l = loadingPlace(demand) ?? {};
  const u = unloadingPlace(demand) ?? {};
  addAgenda(
    world.freight,
    {
      relevanceId: order.orderId,
      agendaType: 1,
      loadingLat: l.lat ?? 0,
      loadingLon: l.lon ?? 0,
      orderNo: order.orderNo,
      consignorId: demand.forwarderId,
      consignor: order.forwarderName,
      carrierId: null,
      carrier: null,
      freight: order.freight,
      address: `${l.city ?? ''}${l.district ?? ''} → ${u.city ?? ''}${u.district ?? ''}`,
      goodsName: demand.goodsName,
      car: demand.car,
      length: demand.length,
      temperatureName: demand.temperatureName,
      discharge: demand.discharge,
      beginWeight: demand.beginWeight,
      endWeight: demand.endWeight,
      beginVolume: demand.beginVolume,
      endVolume: demand.endVolume,
      deposit: demand.deposit,
      demandType: demand.demandType,
      _driverId: d.id,
    },
    () => world.nextId('agenda'),
  );
}

export function registerDriverGrab(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${P}grabPayOrder`, async (req) => {
    const w = ctx.world;
    const d = driverOf(req);
    const b = bodyOf(req);
    const order = w.freight.orders.get(intArg(b.orderId, '订单'));
    if (!order) refuse('订单不存在');
    const demand = demandOf(w.freight, order.demandId as number);
    // Both must still be free: the first grab sets the order to status 1 and closes the demand, so
    // a second one is refused here.
    if (order.status !== ORDER_UNTAKEN || demand.status !== DEMAND_OPEN) refuse('订单已被抢');
    mayGrab(d);
    const deposit = Number(demand.deposit ?? 0);
    let freight = Number(demand.freight ?? 0);
    // Only with freightType 2 does the driver's own figure become the freight, and it must exceed
    // the deposit: against a deposit of 20000, 20000 is refused and 20001 passes. For other types
    // the figure sent must be an integer, but the demand's price is used.
    if (demand.freightType === 2) {
      freight = hundredths(b.freight, '运费');
      if (freight <= deposit) refuse('总运费需大于订金');
    } else if (typeof b.freight !== 'number' || !Number.isSafeInteger(b.freight)) {
      refuse('运费格式不正确');
    }
    const mileage = mileageOf(b.loadingMileage);
    takeDeposit(w, d, deposit, b.payPassword);
    // The object is filled in place, so the orders map keeps pointing to it, and its id is passed
    // on so that it stays the same.
    Object.assign(order, newOrder(w, demand, d.id, { orderId: order.orderId, status: 1, freight }), {
      loadingMileage: mileage,
    });
    Object.assign(demand, { status: DEMAND_CLOSED, surplusCarQuantity: 0 });
    loadingReminder(w, d, order, demand);
    return ok(true);
  });

  app.post(`${P}grabPayBatchOrder`, async (req) => {
    const w = ctx.world;
    const d = driverOf(req);
    const b = bodyOf(req);
    const demand = demandOf(w.freight, intArg(b.demandId, '货源'));
    if (demand.demandType === 1) refuse('该货源不是多车货源');
    if (demand.status !== DEMAND_OPEN || Number(demand.surplusWeight ?? 0) <= 0) refuse('订单已被抢');
    const weight = hundredths(b.weight, '拉货重量');
    if (weight > Number(demand.surplusWeight)) refuse('当前填写数量超出剩余重量');
    mayGrab(d);
    const mileage = mileageOf(b.loadingMileage);
    const deposit = Number(demand.deposit ?? 0);
    takeDeposit(w, d, deposit, b.payPassword);
    // The id is drawn after the payment, so a refused grab uses up no order number.
    const orderId = w.nextId('order');
    // The freight of a share: the unit price times the quantity (hundredths of the unit).
    const freight = Math.round((Number(demand.unitPrice ?? 0) * weight) / 100);
    // With a unitPrice of 12000 and a weight of 1250, which is 12.50 units, the freight is 150000.
    const order = newOrder(w, demand, d.id, { orderId, status: 1, freight, loadingMileage: mileage });
    // The order carries only this share, so both ends of the demand's weight range are replaced by
    // it.
    order.beginWeight = weight;
    order.endWeight = weight;
    w.freight.orders.set(orderId, order);
    const left = Number(demand.surplusWeight) - weight;
    demand.surplusWeight = left;
    demand.surplusCarQuantity = Math.max(0, Number(demand.surplusCarQuantity ?? 1) - 1);
    // Whichever runs out first closes the demand. From 3000 and two cars, a share of 1000 leaves
    // 2000 and one car, still open; a further 500 leaves 1500 but no car, and closes it. A missing
    // car count is taken as 1, so the first share closes the demand.
    if (left <= 0 || demand.surplusCarQuantity === 0) demand.status = DEMAND_CLOSED;
    loadingReminder(w, d, order, demand);
    return ok(true);
  });
}
