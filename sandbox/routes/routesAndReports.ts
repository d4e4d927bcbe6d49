// "/flows/driverRoute/" (saved routes, at most 10) and "/flows/orderReport/" (fleet expense reports).
import type { FastifyInstance } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { fileUrl, readUpload, singlePicture } from '../files';
import { pageB, stamp } from '../paging';
import { memberFleet, ownReport } from '../state/fleets';
import { ownOrder, type Rec } from '../state/freight';
import { type Body, bodyOf, hundredths, idParam, intArg, oneOf, optText, paging, textArg } from '../validate';

const R = '/flow/flows/driverRoute/';
const O = '/flow/flows/orderReport/';
export const MAX_ROUTES = 10;

/**
 * The address keys a saved route keeps; routeFields drops whatever else a row carries.
 */
const REGION_KEYS = [
  'loadingAddressProvince',
  'loadingAddressCity',
  'loadingAddressCounty',
  'unloadingAddressProvince',
  'unloadingAddressCity',
  'unloadingAddressCounty',
];

/**
 * Checks that the text parses to an array but returns the text itself, so it is stored as sent.
 * '[]' passes; '{}' parses, then hits the throw and gets the same refusal as 'abc'.
 */
function jsonText(v: unknown, what: string): string {
  if (typeof v !== 'string') refuse(`${what}格式不正确`);
  try {
    if (!Array.isArray(JSON.parse(v))) throw new Error();
  } catch {
    refuse(`${what}格式不正确`);
  }
  return v;
}

/**
 * Builds the complete set of editable fields for both saving and updating. It never yields routeId
 * or _driverId, so a request body cannot change a route's id or owner.
 */
function routeFields(b: Body): Rec {
  if (!Array.isArray(b.routeAddressList) || b.routeAddressList.length === 0) refuse('请选择装货地和卸货地');
  const regions = b.routeAddressList.map((r) => {
    if (!r || typeof r !== 'object') refuse('地址格式不正确');
    const row: Rec = {};
    // A missing or non-text value becomes null, so each stored row has the same keys.
    for (const k of REGION_KEYS) row[k] = typeof (r as Rec)[k] === 'string' ? (r as Rec)[k] : null;
    return row;
  });
  return {
    addressList: regions,
    carType: 0,
    car: jsonText(b.car, '车型'),
    length: jsonText(b.length, '车长'),
    unloadingAddress: jsonText(b.unloadingAddress, '卸货地'),
    loadingAddress: jsonText(b.loadingAddress, '装货地'),
  };
}

export function registerRoutesAndReports(app: FastifyInstance, ctx: SandboxContext): void {
  // Read from ctx.world at each call instead of being held, so the handlers follow the world if it
  // is replaced.
  const routes = () => ctx.world.freight.routes;
  const mine = (driverId: number) => [...routes().values()].filter((r) => r._driverId === driverId);
  // Leaves the internal owner id out of the answer.
  const strip = ({ _driverId, ...r }: Rec) => r;

  app.get(`${R}selectDriverRouteList`, async (req) => ok(mine(driverOf(req).id).map(strip)));

  app.post(`${R}saveDriverRoute`, async (req) => {
    const d = driverOf(req);
    const fields = routeFields(bodyOf(req));
    // With 9 routes a tenth is accepted; with 10 the next is refused before an id is drawn. The
    // fields were checked earlier, so a malformed body is reported even at the limit.
    if (mine(d.id).length >= MAX_ROUTES) refuse(`最多只能添加${MAX_ROUTES}条路线`);
    const routeId = ctx.world.nextId('route');
    routes().set(routeId, { routeId, ...fields, _driverId: d.id });
    return ok(true);
  });

  app.post(`${R}updateDriverRoute`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const route = routes().get(intArg(b.routeId, '路线'));
    // Another driver's route gets the same message as a missing one, so the answer does not reveal
    // that it exists.
    if (!route || route._driverId !== d.id) refuse('路线不存在或无权操作');
    // routeFields finishes before anything is assigned, so a refused body leaves the stored route
    // unchanged.
    Object.assign(route, routeFields(b));
    return ok(true);
  });

  app.get<{ Params: { id: string } }>(`${R}deleteDriverRoute/:id`, async (req) => {
    const route = routes().get(idParam(req.params.id));
    if (!route || route._driverId !== driverOf(req).id) refuse('路线不存在或无权操作');
    routes().delete(route.routeId as number);
    return ok(true);
  });

  const reports = () => ctx.world.fleets.reports;

  app.post(`${O}selectOrderReportList`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const { page, size } = paging(b);
    const type = oneOf(b.reportType, [1, 2, 3, 4, 5], '申报类型');
    // Newest first, by comparing createTime as text, which relies on stamp() writing times that
    // sort in time order. The last step removes the owner, read mark, fleet and order number from
    // the rows.
    const rows = [...reports().values()]
      .filter((r) => r._driverId === d.id && r.reportType === type)
      .sort((a, b2) => String(b2.createTime).localeCompare(String(a.createTime)))
      .map(({ _driverId, _read, motorcadeId, orderNo, ...r }: Rec) => r);
    return ok(pageB(rows, page, size));
  });

  app.post(`${O}reportedData`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const type = oneOf(b.reportType, [1, 2, 3, 4, 5], '申报类型');
    const fleet = memberFleet(ctx.world.fleets, intArg(b.motorcadeId, '车队'), d.id);
    const fields: Rec = { reportType: type, motorcadeId: fleet.motorcadeId };
    // Type 5 reports a material and has no order; the other types must name an order and carry an
    // amount and a picture.
    if (type === 5) {
      fields.materialName = textArg(b.materialName, '物料名称', 50);
      fields.materialRemark = optText(b.materialRemark, 200);
      fields.orderId = null;
    } else {
      const o = ownOrder(ctx.world.freight, intArg(b.orderId, '订单'), d.id);
      // The order is looked up by driver, not by fleet, so its fleet must be compared separately
      // with the one named in the request.
      if (o._motorcadeId !== fleet.motorcadeId) refuse('该订单不属于此车队');
      fields.orderId = o.orderId;
      fields.orderNo = o.orderNo;
      fields.reportAmount = hundredths(b.reportAmount, '金额');
      fields.reportPicUrl = textArg(b.reportPicUrl, '票据照片', 500);
      // Type 2 is described by a project; types 1, 3 and 4 carry a quantity instead.
      if (type === 2) fields.project = textArg(b.project, '维修项目', 50);
      else fields.quantity = hundredths(b.quantity, '数量');
    }
    // A reportId turns the request into an edit, allowed only while the status is 0. The type must
    // stay the same because Object.assign only overwrites: a type 5 report turned into type 1
    // would keep its materialName.
    if (b.reportId !== undefined) {
      const r = ownReport(ctx.world.fleets, intArg(b.reportId, '申报'), d.id);
      if (r.status !== 0) refuse('只有审核中的申报可以修改');
      if (r.reportType !== type) refuse('申报类型不能修改');
      Object.assign(r, fields);
      return ok(true);
    }
    const reportId = ctx.world.nextId('report');
    // Defaults come first and the checked fields override them, so a type 5 report keeps amount 0
    // and quantity 0. The owner and the read mark come last; a driver's own new report starts as
    // read.
    reports().set(reportId, {
      reportId,
      status: 0,
      materialRemark: null,
      materialName: null,
      orderId: null,
      reportType: type,
      reportPicUrl: null,
      reportAmount: 0,
      quantity: 0,
      project: null,
      isEdit: false,
      createTime: stamp(),
      ...fields,
      _driverId: d.id,
      _read: true,
    });
    return ok(true);
  });

  app.get<{ Params: { id: string } }>(`${O}deleteOrderReport/:id`, async (req) => {
    const r = ownReport(ctx.world.fleets, idParam(req.params.id), driverOf(req).id);
    if (r.status !== 0) refuse('只有审核中的申报可以撤回');
    reports().delete(r.reportId as number);
    return ok(true);
  });

  app.post(`${O}uploadOrderReportedPic`, async (req) => {
    const d = driverOf(req);
    const up = await readUpload(req, d.id);
    // The side arrives as a form field inside the upload, so it can only be checked once the
    // upload has been read.
    oneOf(up.fields.side, ['1', '2'], '图片类型');
    return ok(fileUrl(req, singlePicture(up)));
  });

  app.get<{ Params: { id: string } }>(`${O}readOrderReport/:id`, async (req) => {
    const d = driverOf(req);
    // The id in this path is a fleet's, not a report's: the loop marks all of this driver's
    // reports in that fleet as read.
    const fleet = memberFleet(ctx.world.fleets, idParam(req.params.id), d.id);
    for (const r of reports().values())
      if (r._driverId === d.id && r.motorcadeId === fleet.motorcadeId) r._read = true;
    return ok(true);
  });
}
