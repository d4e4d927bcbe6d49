/*
 * Drives the region picker through its real opener, from the first tap to the value its promise
 * settles with. The overlay is mocked so that toasts can be asserted, while the history goes
 * through the app's store and is read back from it. A helper opens the sheet for one side and
 * returns the means to tap entries and to see whether the sheet has settled. One test follows a
 * confirmed choice, the other the limit, removal and dismissal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../../platform/storage';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import { openRegionPicker, type RegionChoice } from './regionPickerPages';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be hoisted too.
 */
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../../app/overlay', () => ({ overlay }));

const empty: RegionChoice = { selectedRegion: [], routeAddressList: [] };

/**
 * `settled` starts as 'open' because undefined is a real outcome, the dismissed sheet.
 */
async function open(isLoading: boolean, current = empty) {
  renderRoute('addLine', () => <p>路线</p>);
  let settled: RegionChoice | undefined | 'open' = 'open';
  const title = isLoading ? '装货地' : '卸货地';
  void act(() => {
    void openRegionPicker({ isLoading, dotColor: '#1890ff', title, current, limit: 3 }).then((r) => {
      settled = r;
    });
  });
  // The sheet is loaded lazily, so the dialog has to be awaited.
  const sheet = await screen.findByRole('dialog', { name: title });
  const grid = () => sheet.querySelector('.vq-selec-city-grid') as HTMLElement;
  return {
    sheet,
    // Looks inside the grid alone, since a crumb can bear the same name as an entry; the grid is
    // queried anew for each tap.
    tap: (...names: string[]) => {
      for (const name of names) fireEvent.click(within(grid()).getByRole('button', { name }));
    },
    // A function, so that callers read the current value and not the one at opening.
    settled: () => settled,
  };
}

// Mock calls and stored history would otherwise carry over from one test to the next.
beforeEach(async () => {
  vi.clearAllMocks();
  await store.remove('historyLoadingLine');
  await store.remove('historyUnloadingLine');
});

describe('SelecCity', () => {
  it('asks for a choice, walks to a district, and hands the choice back with the history merged', async () => {
    await store.setStringList('historyLoadingLine', ['北京', '长安']);
    const picker = await open(true);
    expect(within(picker.sheet).getByText('选择装货地')).toBeTruthy();

    fireEvent.click(within(picker.sheet).getByRole('button', { name: '确定' }));
    expect(overlay.toast).toHaveBeenCalledWith('请选择装货地');
    expect(picker.settled()).toBe('open');

    picker.tap('河北', '石家庄', '长安');
    expect(within(picker.sheet).getByText('请选择区')).toBeTruthy();
    expect(within(picker.sheet).getByText('已选地区')).toBeTruthy();
    // the city's crumb leads back to the province's cities, the province's to the country
    fireEvent.click(within(picker.sheet).getByRole('button', { name: '石家庄' }));
    // 全市 picks the city as a whole: its name becomes 唐山 and its county the empty text.
    picker.tap('唐山', '全市');
    fireEvent.click(within(picker.sheet).getByRole('button', { name: '河北' }));
    expect(within(picker.sheet).getByText('选择装货地')).toBeTruthy();

    fireEvent.click(within(picker.sheet).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(picker.settled()).toEqual({
        selectedRegion: ['长安', '唐山'],
        routeAddressList: [
          { province: '河北', city: '石家庄', county: '长安' },
          { province: '河北', city: '唐山', county: '' },
        ],
      }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // The write isn't awaited by the sheet, so it is polled for. 长安 was stored already and appears
    // once.
    await waitFor(async () =>
      expect(await store.getStringList('historyLoadingLine')).toEqual(['北京', '长安', '唐山']),
    );
    expect(await store.getStringList('historyUnloadingLine')).toBeNull();
  });

  it('refuses a fourth district, drops a region by its chip, and the back arrow hands nothing back', async () => {
    const three: RegionChoice = {
      selectedRegion: ['长安', '桥西', '新华'],
      routeAddressList: ['长安', '桥西', '新华'].map((county) => ({
        province: '河北',
        city: '石家庄',
        county,
      })),
    };
    const picker = await open(false, three);
    picker.tap('河北', '石家庄', '裕华');
    expect(overlay.toast).toHaveBeenCalledWith('最多3个');
    expect(within(picker.sheet).getByRole('button', { name: '裕华' }).getAttribute('aria-pressed')).toBe(
      'false',
    );

    fireEvent.click(within(picker.sheet).getByRole('button', { name: '移除桥西' }));
    // No new walk is needed: removing a chip leaves the grid on 石家庄's districts.
    picker.tap('裕华');
    expect(within(picker.sheet).getByRole('button', { name: '移除裕华' })).toBeTruthy();

    fireEvent.click(within(picker.sheet).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(picker.settled()).toBeUndefined());
    expect(await store.getStringList('historyUnloadingLine')).toBeNull();
  });
});
