// "/flows/driver/" writes on taken orders: loading and unloading with photos and quantities, corrections,
// cancellation requests and answers, receipt of payment, hand-overs and substitute drivers.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { fileUrl, readUpload, singlePicture } from '../files';
import { driverFields } from '../seed/freight';
import { addAgenda, completeAgenda, ownOrder, type Rec, requireStatus } from '../state/freight';
import { refundDeposit } from '../state/wallet';
import { bodyOf, hundredths, idParam, intArg, oneOf, textArg } from '../validate';

/**
 * Moves a taken order through its statuses at the driver's request. Each route finds the order,
 * checks that its present status allows the step, changes it in place and, where a to-do item
 * belongs to the step, completes that item. Loading leads from 1 or 13 to 2, unloading from 2 to
 * 3, and receipt of payment from 6 to 7. A cancellation request parks the earlier status in
 * _prevStatus so that it can be restored. A hand-over takes two drivers: one offers through a
 * to-do item, the other answers it.
 */
const P = '/flow/flows/driver/';

/** Statuses from which the driver may ask to cancel. */
const CANCELLABLE = [1, 10, 13];
/** The driver's own cancellation request is waiting (19); the shipper's (18). */
const DRIVER_ASKS = 19;
const SHIPPER_ASKS = 18;

export function registerDriverOrders(app: FastifyInstance, ctx: SandboxContext): void {
  const f = () => ctx.world.freight;
  const own = (id: unknown, driverId: number) => ownOrder(f(), intArg(id, '订单'), driverId);

  // Builds the handler for either kind, so both follow the same steps. The form has to be read
  // before the order can be looked up, because orderId is one of its fields. Order, pictures,
  // quantity and status are all checked before the first field is written.
  const upload = (kind: 'loading' | 'unloading') => async (req: FastifyRequest) => {
    const d = driverOf(req);
    const up = await readUpload(req, d.id);
    const o = own(up.fields.orderId, d.id);
    // Files sent under another field name are ignored and do not count as pictures.
    const pictures = up.files.filter((x) => x.field === 'files');
    if (pictures.length === 0) refuse('请上传图片');
    const key = kind === 'loading' ? 'loadingActualWeight' : 'unloadingActualWeight';
    // A quantity of zero is accepted only when freightUnitType is 1.
    const quantity = hundredths(up.fields[key], '数量', { allowZero: o.freightUnitType === 1 });
    if (kind === 'loading') requireStatus(o, [1, 13], '订单不是待装货状态');
    else requireStatus(o, [2], '订单不是运输中状态');
    const list = pictures.map((p) => ({ orderPicId: ctx.world.nextId('pic'), picUrl: fileUrl(req, p.file) }));
    o[kind === 'loading' ? 'loadingGoodsPicList' : 'unloadingGoodsPicList'] = list;
    o[key] = quantity;
    o.status = kind === 'loading' ? 2 : 3;
    // Both kinds complete type 1, the loading to-do that is added when an order is grabbed.
    completeAgenda(f(), d.id, o.orderId as number, [1]);
    return ok(true);
  };
  app.post(`${P}uploadLoadingGoods`, upload('loading'));
  app.post(`${P}uploadUnloadingGoods`, upload('unloading'));

  app.post(`${P}updateLoadOrUnloadPic`, async (req) => {
    const d = driverOf(req);
    const up = await readUpload(req, d.id);
    const file = singlePicture(up);
    const o = own(up.fields.orderId, d.id);
    const type = oneOf(up.fields.type, ['1', '2'], '图片类型');
    const list = (o[type === '1' ? 'loadingGoodsPicList' : 'unloadingGoodsPicList'] ?? []) as Rec[];
    // The id in the form is text, so the stored id is turned into text for the comparison. An
    // order without pictures has an empty list here and ends in the refusal below.
    const pic = list.find((p) => String(p.orderPicId) === up.fields.orderPicId);
    if (!pic) refuse('图片不存在');
    // Loading photos may still be replaced after unloading, in status 3; unloading photos exist
    // only from then on.
    requireStatus(o, type === '1' ? [2, 3] : [3], '当前订单状态不能修改图片');
    // Only the URL changes, so the picture keeps its id and its place in the list.
    pic.picUrl = fileUrl(req, file);
    return ok(true);
  });

  app.post(`${P}updateLoadOrUnload`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const o = own(b.orderId, d.id);
    // If both keys are sent, only the loading quantity is changed.
    if ('loadingActualWeight' in b) {
      requireStatus(o, [2, 3], '当前订单状态不能修改装货数量');
      o.loadingActualWeight = hundredths(b.loadingActualWeight, '装货数量', {
        allowZero: o.freightUnitType === 1,
      });
    } else if ('unloadingActualWeight' in b) {
      requireStatus(o, [3], '当前订单状态不能修改卸货数量');
      o.unloadingActualWeight = hundredths(b.unloadingActualWeight, '卸货数量', {
        allowZero: o.freightUnitType === 1,
      });
    } else refuse('请填写数量');
    return ok(true);
  });

  app.post<{ Params: { id: string } }>(`${P}applyForCancelOrder/:id`, async (req) => {
    const o = ownOrder(f(), idParam(req.params.id), driverOf(req).id);
    requireStatus(o, CANCELLABLE, '当前订单状态不能申请取消');
    // Needed to undo the request: an order in 13 goes to 19 and returns to 13 when the request is
    // withdrawn. Since 19 is not a cancellable status, a second request cannot overwrite the saved
    // value.
    o._prevStatus = o.status;
    o.status = DRIVER_ASKS;
    return ok(true);
  });

  app.post<{ Params: { id: string } }>(`${P}cancelForCancelOrder/:id`, async (req) => {
    const o = ownOrder(f(), idParam(req.params.id), driverOf(req).id);
    requireStatus(o, [DRIVER_ASKS], '没有待撤回的取消申请');
    o.status = o._prevStatus ?? 1;
    return ok(true);
  });

  app.post(`${P}consentCancelOrder`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const o = own(b.id, d.id);
    const answer = oneOf(b.status, [1, 2], '处理结果');
    requireStatus(o, [SHIPPER_ASKS], '没有待处理的取消申请');
    // Consent sets status 4 and returns the deposit only for depositType 0. A refusal puts the
    // order back where it was, or in 1 if no earlier status was saved. The to-do of type 8 is
    // completed either way.
    if (answer === 1) {
      o.status = 4;
      if (o.depositType === 0)
        refundDeposit(ctx.world.wallet, d.id, Number(o.deposit ?? 0), () => ctx.world.nextId('record'));
    } else o.status = o._prevStatus ?? 1;
    completeAgenda(f(), d.id, o.orderId as number, [8]);
    return ok(true);
  });

  app.post(`${P}driverConfirmReceipt`, async (req) => {
    const d = driverOf(req);
    const o = own(bodyOf(req).orderId, d.id);
    // This check also keeps the deposit from being returned twice, because the order is in 7 after
    // the first confirmation.
    requireStatus(o, [6], '订单不是待收款状态');
    o.status = 7;
    if (o.depositType === 0)
      refundDeposit(ctx.world.wallet, d.id, Number(o.deposit ?? 0), () => ctx.world.nextId('record'));
    completeAgenda(f(), d.id, o.orderId as number, [2]);
    return ok(true);
  });

  // An order handed over to this driver by another carrier (a to-do item of type 4).
  app.post(`${P}driverConsentRefusalTransport`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const orderId = intArg(b.orderId, '订单');
    const answer = oneOf(b.changeStatus, [1, 2], '处理结果');
    const o = f().orders.get(orderId);
    // The offer must be addressed to this driver and still open. The check below also compares the
    // carrierId sent with the one who made the offer.
    const offer = f().agenda.find(
      (a) => a._driverId === d.id && a.relevanceId === orderId && a.agendaType === 4 && a.status === 0,
    );
    if (!o || !offer || offer.carrierId !== b.carrierId) refuse('转单请求不存在或已处理');
    if (answer === 1) {
      intArg(b.loadingMileage, '距离');
      // Acceptance overwrites the order's driver fields in place; a refusal leaves the order as it
      // is.
      Object.assign(o, driverFields(ctx.world, d.id));
    }
    // Set for both answers, so an offer can be answered only once.
    offer.status = 1;
    return ok(true);
  });

  app.post(`${P}orderChangeDriver`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const o = own(b.orderId, d.id);
    requireStatus(o, [1, 13], '只有待装货的订单可以更换司机');
    // Handing over to a registered driver only adds a to-do of type 4 for the recipient. The order
    // itself does not change until that driver accepts through driverConsentRefusalTransport,
    // which looks for this type and for the carrierId stored here.
    if (b.changeType === 2) {
      const to = ctx.world.drivers.get(intArg(b.recipientId, '司机'));
      if (!to || to.cancelled || to.id === d.id) refuse('司机不存在');
      addAgenda(
        f(),
        {
          relevanceId: o.orderId,
          agendaType: 4,
          orderNo: o.orderNo,
          consignorId: o.forwarderId,
          consignor: o.forwarderName,
          carrierId: d.id,
          carrier: d.phone,
          freight: o.freight,
          goodsName: o.goodsName,
          car: o.car,
          length: o.length,
          discharge: o.discharge,
          deposit: o.deposit,
          demandType: o.demandType,
          _driverId: to.id,
        },
        () => ctx.world.nextId('agenda'),
      );
      return ok(true);
    }
    if (b.changeType !== 1) refuse('更换方式不正确');
    // A substitute is only noted on the order under the name given; the order stays with the
    // signed-in driver.
    o._substitute = {
      personName: textArg(b.personName, '司机姓名', 30),
      cardNumber: textArg(b.cardNumber, '身份证号', 18),
      ownerName: typeof b.ownerName === 'string' ? b.ownerName : '',
    };
    o.driverName = b.personName;
    return ok(true);
  });

  app.post(`${P}orderChangeDriverUpload`, async (req) => {
    // Only stores the picture and answers its URL; no order is read or changed.
    const d = driverOf(req);
    return ok(fileUrl(req, singlePicture(await readUpload(req, d.id))));
  });
}
