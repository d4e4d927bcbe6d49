/*
 * Renders the fleet list on a test route with its three requests mocked: the fleets page by page,
 * the counts for the invitation button, and the marks behind the red dots. The marks are asked for
 * after a page of fleets has arrived, so the dots show up later than the names and have to be
 * waited for. Failures of the counts or the marks are set up one at a time, to show that the rest
 * of the page carries on without them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoute } from '../../test/renderRoute.testSupport';
import MyMotorcade from './MyMotorcade';

/**
 * Created through vi.hoisted because the vi.mock factory below is moved ahead of ordinary
 * declarations.
 */
const api = vi.hoisted(() => ({
  selectMyMotorcade: vi.fn(),
  selectMotorcadeNum: vi.fn(),
  selectNewOrderAndUnreadReportByMotorcade: vi.fn(),
}));
vi.mock('../../http/api', () => api);

const fleet = (n: number) => ({ motorcadeId: 500 + n, motorcadeName: `车队${n}`, driverNum: n });
/**
 * By default total follows n, so pageOf(7) describes a complete single page: 7 rows, total 7,
 * pages 1.
 */
const pageOf = (n: number, current = 1, total = n, pages = 1) => ({
  t: { records: Array.from({ length: n }, (_, i) => fleet(i + 1)), current, total, pages, size: 20 },
});

/**
 * Navigation is passed in as props, so a test can see which fleet would open without pushing a
 * real page.
 */
const openDetail = vi.fn(async () => undefined);
const openInvitation = vi.fn(async () => undefined);
const show = () =>
  renderRoute('myMotorcade', () => <MyMotorcade openDetail={openDetail} openInvitation={openInvitation} />);
/**
 * Anchored at the start only, because a card's accessible name goes on after the fleet name. 车队1
 * would therefore also match 车队10, so this suits lists of fewer than ten fleets.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

beforeEach(() => {
  vi.clearAllMocks();
  api.selectMotorcadeNum.mockResolvedValue({ t: { invitationMotorcadeCount: 3, joinMotorcadeCount: 7 } });
  api.selectMyMotorcade.mockResolvedValue(pageOf(7));
  // Covers a report alone, an order alone and neither; fleets 504 to 507 have no entry at all.
  api.selectNewOrderAndUnreadReportByMotorcade.mockResolvedValue({
    t: [
      { motorcadeId: 501, hasReport: 1, hasOrder: 0 },
      { motorcadeId: 502, hasReport: 0, hasOrder: 1 },
      { motorcadeId: 503, hasReport: 0, hasOrder: 0 },
    ],
  });
});

describe('MyMotorcade', () => {
  it('shows one page of fleets with their dots, the count and the end of the list', async () => {
    show();
    await screen.findByText('车队7');
    expect(api.selectMyMotorcade).toHaveBeenCalledWith({ page: 1, size: 20 });
    // Once this first dot is there the marks have been applied, so the checks after it, including
    // those for a missing dot, need no waiting.
    await waitFor(() => expect(card('车队1').querySelector('[aria-label="有新消息"]')).toBeTruthy());
    expect(card('车队2').querySelector('[aria-label="有新消息"]')).toBeTruthy();
    expect(card('车队3').querySelector('[aria-label="有新消息"]')).toBeNull();
    expect(card('车队7').querySelector('[aria-label="有新消息"]')).toBeNull();
    expect(screen.getByText('司机数：7')).toBeTruthy();
    expect(screen.getByText('到底咯~')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByRole('button', { name: '车队加入申请(3)' })).toBeTruthy();
    // Only one page: nothing more is asked.
    expect(api.selectMyMotorcade).toHaveBeenCalledTimes(1);
  });

  it('asks for the marks after each page of fleets, and opens the tapped fleet and the invitations', async () => {
    show();
    await screen.findByText('车队3');
    await waitFor(() => expect(api.selectNewOrderAndUnreadReportByMotorcade).toHaveBeenCalledTimes(1));
    fireEvent.click(card('车队3'));
    expect(openDetail).toHaveBeenCalledWith(503);
    fireEvent.click(screen.getByRole('button', { name: '车队加入申请(3)' }));
    expect(openInvitation).toHaveBeenCalledTimes(1);
  });

  it('45 fleets come in three pages, each followed by its marks, and end with "到底咯~"', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => fleet(i + 1));
    let release!: () => void;
    // Keeps page 2 pending until release is called, which gives the test a stable moment to look
    // at the footer between two pages.
    const held = new Promise<void>((r) => (release = r));
    api.selectMyMotorcade.mockImplementation(async ({ page }: { page: number }) => {
      if (page === 2) await held;
      // Page 3 slices from 40 to 60 and so holds the last 5 of the 45 fleets.
      return { t: { records: rows.slice((page - 1) * 20, page * 20), current: page, total: 45, pages: 3 } };
    });
    show();
    await screen.findByText('车队20');
    // While page 2 is under way, the 20th card carries only the spinner line.
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('到底咯~')).toBeNull();
    release();
    await screen.findByText('车队45');
    await screen.findByText('到底咯~');
    expect(screen.queryByText('加载中...')).toBeNull();
    // Comparing the whole call list proves the order and that no page 4 is asked for. The test
    // fires no scroll event, so the pages follow one another without one.
    expect(api.selectMyMotorcade.mock.calls.map(([b]) => b)).toEqual([
      { page: 1, size: 20 },
      { page: 2, size: 20 },
      { page: 3, size: 20 },
    ]);
    expect(api.selectNewOrderAndUnreadReportByMotorcade).toHaveBeenCalledTimes(3);
  });

  it('a driver in no fleet sees the empty picture and the invitation button, with a count of 0 after a failure', async () => {
    // No rows, with total and pages both 0, is a valid answer for a driver without fleets, unlike
    // the answer without t further down.
    api.selectMyMotorcade.mockResolvedValue(pageOf(0, 1, 0, 0));
    api.selectMotorcadeNum.mockRejectedValue(new Error('offline'));
    show();
    expect(await screen.findByRole('button', { name: '点击刷新' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '车队加入申请(0)' })).toBeTruthy();
  });

  it('an answer without its page changes nothing and asks for no marks', async () => {
    api.selectMyMotorcade.mockResolvedValue({ t: undefined });
    show();
    expect(await screen.findByRole('button', { name: '点击刷新' })).toBeTruthy();
    expect(api.selectNewOrderAndUnreadReportByMotorcade).not.toHaveBeenCalled();
  });

  it("shows the app's logo for a fleet without a picture, or one whose picture fails", async () => {
    api.selectMyMotorcade.mockResolvedValue({
      t: {
        records: [
          { ...fleet(1), motorcadeAvatarUrl: '/files/a.png' },
          { ...fleet(2), motorcadeAvatarUrl: null },
        ],
        current: 1,
        total: 2,
        pages: 1,
      },
    });
    show();
    await screen.findByText('车队2');
    expect(card('车队2').querySelector('img')).toBeNull();
    // The logo is an inline svg, so a rect inside it, together with the missing img, tells it
    // apart from a fleet picture.
    expect(card('车队2').querySelector('svg rect')).toBeTruthy();
    const picture = card('车队1').querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('/files/a.png');
    // The test environment does not fetch images, so the error event is fired by hand to reach the
    // picture's failed state.
    fireEvent.error(picture);
    expect(card('车队1').querySelector('img')).toBeNull();
  });

  it('keeps the fleets when the marks fail', async () => {
    api.selectNewOrderAndUnreadReportByMotorcade.mockRejectedValue(new Error('offline'));
    show();
    expect(await screen.findByText('车队7')).toBeTruthy();
    // Without marks no dot is drawn, although the fleets themselves stay listed.
    expect(document.querySelector('[aria-label="有新消息"]')).toBeNull();
  });
});
