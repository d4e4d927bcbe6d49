/*
 * Drives one fleet's page through its tabs against mocked requests, checking which tab shows,
 * which dots are lit and how often each request goes out. Every test starts from defaults in which
 * both dots are lit and the stored user is the first member; a test that needs another answer sets
 * it before it renders. The order list is replaced by a stub, while the member list and the
 * declaration tiles are the real components. The second group covers the member list alone,
 * reached through the same page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import MyMotorcadeDetail from './MyMotorcadeDetail';

/**
 * Hoisted because vitest moves `vi.mock` calls above the imports, so a plain constant would not
 * exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  selectNewOrderAndUnreadReport: vi.fn(),
  readOrderReport: vi.fn(),
  selectMotorcadeDriver: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const declarations = vi.hoisted(() => ({ openDeclaration: vi.fn(async () => undefined) }));
vi.mock('../declarations/declarationPages', () => declarations);
// The stub prints the fleet id it receives, so "订单列表501" proves both that the tab was made and
// that the id was passed on.
vi.mock('./orders/MotocadeOrder', () => ({
  default: ({ motorcadeId }: { motorcadeId: number }) => <div>订单列表{motorcadeId}</div>,
}));

/**
 * Member 1 gets driverId 1001, the userId stored before each test, so that card reads "我"; member
 * 2 gets 1002 and keeps the name "司机2". The patch is spread last, so it can override any field.
 */
const member = (n: number, patch: Record<string, unknown> = {}) => ({
  invitationId: n,
  driverId: 1000 + n,
  nickName: `司机${n}`,
  phoneNumber: '13812345678',
  avatarUrl: null,
  certification: 1,
  certificationAuthTime: null,
  driverLicense: 1,
  drivingLicense: 0,
  hasCar: 2,
  businessLicense: 1,
  ...patch,
});
const members = (rows: unknown[]) => ({ t: { records: rows, current: 1, total: rows.length, pages: 1 } });

const show = () => renderRoute('myMotorcadeDetail', () => <MyMotorcadeDetail motorcadeId={501} />);
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
const dot = (label: string) => screen.queryByRole('img', { name: label });
const flags = (t: unknown) => api.selectNewOrderAndUnreadReport.mockResolvedValue({ t });

// Clearing drops the recorded calls but keeps implementations a former test set, so the default
// answers are set again here.
beforeEach(async () => {
  vi.clearAllMocks();
  await store.clear();
  await store.setString('user', JSON.stringify({ userId: 1001, nickName: '张建国' }));
  flags({ hasOrder: 1, hasReport: 1 });
  api.readOrderReport.mockResolvedValue({ t: true });
  api.selectMotorcadeDriver.mockResolvedValue(members([member(1), member(2)]));
});

describe('MyMotorcadeDetail', () => {
  it('starts on the members, with the dots of the fleet and the title of the tab', async () => {
    show();
    expect(await screen.findByText('我')).toBeTruthy();
    expect(api.selectNewOrderAndUnreadReport).toHaveBeenCalledWith(501);
    expect(api.selectMotorcadeDriver).toHaveBeenCalledWith({ motorcadeId: 501, page: 1, size: 10 });
    // The dots and the members come from separate requests, so a visible member does not mean the
    // dots have arrived.
    await waitFor(() => expect(dot('有新订单')).toBeTruthy());
    expect(dot('有未读申报')).toBeTruthy();
    expect(tab('车队人员').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('司机2')).toBeTruthy();
    // Marks: 0 open, 1 and 2 done.
    const card = screen.getByRole('article', { name: '我' });
    // Of the five marks, certification, driverLicense and businessLicense are 1 and hasCar is 2,
    // which makes four done; only drivingLicense is 0.
    expect(within(card).getAllByRole('img', { name: '已认证' })).toHaveLength(4);
    expect(within(card).getAllByRole('img', { name: '未认证' })).toHaveLength(1);
  });

  it.each([
    ['only a new order', { hasOrder: 1, hasReport: 0 }, true, false],
    ['only an unread report', { hasOrder: 0, hasReport: 1 }, false, true],
    ['texts and booleans are not 1', { hasOrder: '1', hasReport: true }, false, false],
    ['no "t"', undefined, false, false],
  ])('dots: %s', async (_, t, order, report) => {
    flags(t);
    show();
    await screen.findByText('我');
    await waitFor(() => expect(api.selectNewOrderAndUnreadReport).toHaveBeenCalled());
    // The wait above ends as soon as the request is made. This empty `act` lets its answer reach
    // the page, so that a missing dot is a result and not just an early look.
    await act(async () => {});
    expect(!!dot('有新订单')).toBe(order);
    expect(!!dot('有未读申报')).toBe(report);
  });

  it('marks the reports read once on entering "其他申报" with its dot, and keeps the order dot', async () => {
    show();
    await waitFor(() => expect(dot('有未读申报')).toBeTruthy());
    fireEvent.click(tab('我的订单'));
    expect(await screen.findByText('订单列表501')).toBeTruthy();
    expect(dot('有新订单')).toBeTruthy();
    expect(document.querySelector('.vq-page-header-title')?.textContent).toBe('我的订单');
    // The first tap is still waiting for the read mark when the second comes; the second finds the
    // request running and returns, so only one goes out.
    fireEvent.click(tab('其他申报'));
    fireEvent.click(tab('其他申报'));
    await waitFor(() => expect(tab('其他申报').getAttribute('aria-selected')).toBe('true'));
    expect(api.readOrderReport).toHaveBeenCalledTimes(1);
    expect(api.readOrderReport).toHaveBeenCalledWith(501);
    // The page puts out this dot itself after the mark succeeds, without reading the flags again,
    // and carries the order flag over unchanged.
    expect(dot('有未读申报')).toBeNull();
    expect(dot('有新订单')).toBeTruthy();
    // Without the dot, going there again asks nothing.
    fireEvent.click(tab('车队人员'));
    fireEvent.click(tab('其他申报'));
    await waitFor(() => expect(tab('其他申报').getAttribute('aria-selected')).toBe('true'));
    expect(api.readOrderReport).toHaveBeenCalledTimes(1);
  });

  it('stays on its tab with the dot when the read mark fails, and asks again on the next tap', async () => {
    // Rejects the first call only; the second tap gets the successful default set before each
    // test.
    api.readOrderReport.mockRejectedValueOnce(new Error('offline'));
    show();
    await waitFor(() => expect(dot('有未读申报')).toBeTruthy());
    fireEvent.click(tab('其他申报'));
    await waitFor(() => expect(api.readOrderReport).toHaveBeenCalledTimes(1));
    // Lets the rejection be handled first: until then the running mark would swallow the next tap.
    await act(async () => {});
    expect(tab('车队人员').getAttribute('aria-selected')).toBe('true');
    expect(dot('有未读申报')).toBeTruthy();
    fireEvent.click(tab('其他申报'));
    await waitFor(() => expect(tab('其他申报').getAttribute('aria-selected')).toBe('true'));
    expect(api.readOrderReport).toHaveBeenCalledTimes(2);
  });

  it('keeps each tab once shown: back on the members nothing is loaded again', async () => {
    flags({ hasOrder: 0, hasReport: 0 });
    show();
    await screen.findByText('我');
    fireEvent.click(tab('其他申报'));
    fireEvent.click(tab('车队人员'));
    // A tap on the tab already showing returns at once.
    fireEvent.click(tab('车队人员'));
    expect(screen.getByText('我')).toBeTruthy();
    // A single request is the real proof that the pane was kept: text queries also find hidden
    // elements, and a pane made anew would have loaded its members again.
    expect(api.selectMotorcadeDriver).toHaveBeenCalledTimes(1);
    expect(api.readOrderReport).not.toHaveBeenCalled();
  });

  it.each([
    ['油费申报', 'OilCost'],
    ['维修申报', 'Repair'],
    ['其他申报', 'Other'],
    ['物料申领', 'Materiel'],
  ])('the tile "%s" opens its declaration page for the fleet', async (caption, kind) => {
    flags({ hasOrder: 0, hasReport: 0 });
    show();
    fireEvent.click(tab('其他申报'));
    // Role queries skip hidden panes, so this waits until the declarations pane is the one
    // showing.
    const tiles = await screen.findByRole('tabpanel', { name: '其他申报' });
    fireEvent.click(within(tiles).getByRole('button', { name: caption }));
    expect(declarations.openDeclaration).toHaveBeenCalledWith(kind, { motorcadeId: 501 });
  });
});

describe('MotorcadeMember', () => {
  it.each([
    ['no stored user', null],
    ['a stored user without userId', JSON.stringify({ nickName: '张建国' })],
  ])('%s: no card reads "我"', async (_, stored) => {
    await store.clear();
    if (stored) await store.setString('user', stored);
    // A driverId of 0 is the tricky case: were a missing user compared as id 0, this member would
    // wrongly read "我".
    api.selectMotorcadeDriver.mockResolvedValue(members([member(1, { driverId: 0 }), member(2)]));
    flags({ hasOrder: 0, hasReport: 0 });
    show();
    // The absence of "我" means something only once the cards are there.
    await screen.findByText('司机1');
    expect(screen.queryByText('我')).toBeNull();
  });

  it('a fleet without members shows the empty picture with "点击刷新"', async () => {
    api.selectMotorcadeDriver.mockResolvedValue(members([]));
    show();
    expect(await screen.findByRole('button', { name: '点击刷新' })).toBeTruthy();
  });
});
