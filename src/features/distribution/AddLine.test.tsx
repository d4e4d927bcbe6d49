/*
 * Drives the route editor through the real navigator, with the API, the overlay and the region
 * picker replaced by mocks. Each test opens the editor above a plain base route, waits for the
 * loading cover to go, and then acts on buttons found by their accessible names. Outcomes are read
 * from the request payloads, the toasts and the promise of the pushed route, which is true after a
 * save and undefined after going back. The mocks and that promise are shared by all tests, so the
 * calls are cleared before each test and the promise is replaced by each opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { OUTCOME_UNKNOWN_TEXT, RECHECKING_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import type { RoutesT } from '../../model/routes';
import { renderRoute } from '../../test/renderRoute.testSupport';
import AddLine from './AddLine';
import type { RegionChoice } from './regions/regionPickerPages';

/**
 * Vitest moves the module mocks above the imports, so the objects they return must be created in a
 * hoisted block; a plain constant would not be initialised yet. The mocked module has these five
 * functions and nothing else, so a further API call used by the editor has to be added here.
 */
const api = vi.hoisted(() => ({
  selectCarLength: vi.fn(),
  selectCar: vi.fn(),
  saveDriverRoute: vi.fn(),
  updateDriverRoute: vi.fn(),
  selectDriverRouteList: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
  success: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));
const picker = vi.hoisted(() => ({ openRegionPicker: vi.fn() }));
vi.mock('./regions/regionPickerPages', () => picker);

/**
 * Only the lengths contain "不限"; the vehicle types have no such entry. The test of that rule
 * depends on this difference.
 */
const LENGTHS = [
  { dictId: 20, dictName: '不限' },
  { dictId: 21, dictName: '4.2米' },
  { dictId: 22, dictName: '6.8米' },
  { dictId: 23, dictName: '9.6米' },
];
const CARS = [
  { dictId: 11, dictName: '厢式货车' },
  { dictId: 12, dictName: '平板车' },
];

const changan = { province: '河北', city: '石家庄', county: '长安' };
const beijing = { province: '北京', city: '北京', county: '' };
/**
 * Builds what the picker returns: names and rows in step, index by index. The name is the
 * narrowest part that is not empty, so 长安 comes from the county, while 北京, whose county is an
 * empty string, comes from the city. The fallback must skip empty strings, not just missing
 * values.
 */
const choice = (rows: RegionChoice['routeAddressList']): RegionChoice => ({
  selectedRegion: rows.map((r) => r.county || r.city || r.province),
  routeAddressList: rows,
});

/**
 * A route as the server lists it. Loading and unloading rows share one array and differ only by
 * the prefix of their keys, three to one here, while lengths, types and names are JSON text. The
 * editor has to turn all of this back into plain rows and arrays before it saves.
 */
const SAVED: RoutesT = {
  routeId: 1101,
  addressList: [
    { loadingAddressProvince: '河北', loadingAddressCity: '石家庄', loadingAddressCounty: '长安' },
    { loadingAddressProvince: '河北', loadingAddressCity: '保定', loadingAddressCounty: '' },
    { loadingAddressProvince: '山西', loadingAddressCity: '', loadingAddressCounty: '' },
    { unloadingAddressProvince: '北京', unloadingAddressCity: '北京', unloadingAddressCounty: '' },
  ],
  carType: 0,
  // Saved in an order of their own, one length the dictionary no longer has.
  length:
    '[{"dictId":23,"dictName":"9.6米"},{"dictId":99,"dictName":"17.5米"},{"dictId":21,"dictName":"4.2米"}]',
  car: '[{"dictId":12,"dictName":"平板车"}]',
  loadingAddress: '["长安","保定","山西"]',
  unloadingAddress: '["北京"]',
};

/**
 * Settles when the editor's route closes, and so tells what the page below would receive.
 */
let result: Promise<boolean | undefined>;
/**
 * The reset drops routes left by the test before and puts a page underneath, so that the editor
 * has something to close onto. Without a route argument the editor starts empty, for adding.
 */
function open(route?: RoutesT) {
  appNavigator.resetTo({ name: 'layout', render: () => <div>配货大厅</div> });
  result = appNavigator.push<boolean>({ name: 'AddLine', render: () => <AddLine route={route} /> });
  renderRoute.view();
}

/**
 * Returns the parent of the labelled button, since the region chips and the add mark are looked up
 * within the whole card.
 */
const card = (word: string) =>
  screen.getByRole('button', { name: new RegExp(`请添加${word}`) }).parentElement!;
/**
 * Looks inside one section only, and throws when that section is folded, because its region is
 * then gone.
 */
const tag = (section: string, name: string) =>
  within(screen.getByRole('region', { name: section })).getByRole('button', { name });
/**
 * A string name must match in full, so "添加" does not also find the "请添加装货地" button.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-cover')).toBeNull());

// Clearing forgets the calls but keeps lasting implementations, so a test that saves or opens the
// picker has to set its own answers.
beforeEach(() => {
  vi.clearAllMocks();
  api.selectCarLength.mockResolvedValue({ t: LENGTHS });
  api.selectCar.mockResolvedValue({ t: CARS });
  // Adding a route reads this list before sending, so even a plain successful add needs an answer
  // here.
  api.selectDriverRouteList.mockResolvedValue({ t: [SAVED] });
});

/** Fills the editor with one loading and one unloading region, a length and a type. */
async function fill() {
  // A lasting answer: both sides receive 长安, which is why two remove buttons are awaited below.
  // Each wait is needed because the picker answers asynchronously.
  picker.openRegionPicker.mockResolvedValue(choice([changan]));
  fireEvent.click(card('装货地'));
  await screen.findByRole('button', { name: '移除长安' });
  fireEvent.click(card('卸货地'));
  await waitFor(() => expect(screen.getAllByRole('button', { name: '移除长安' })).toHaveLength(2));
  fireEvent.click(tag('车长', '4.2米'));
  fireEvent.click(tag('车型', '平板车'));
}

describe('AddLine: a new route', () => {
  it('sends the chosen regions, lengths and types; "添加成功" and closes with true', async () => {
    open();
    await loaded();
    expect(screen.getByText('添加常用路线')).toBeTruthy();
    // The answers are used up in order, so the loading card must be tapped first.
    picker.openRegionPicker.mockResolvedValueOnce(choice([changan])).mockResolvedValueOnce(choice([beijing]));
    fireEvent.click(card('装货地'));
    await screen.findByRole('button', { name: '移除长安' });
    expect(picker.openRegionPicker).toHaveBeenLastCalledWith({
      isLoading: true,
      dotColor: '#1890FF',
      title: '装货地',
      current: { selectedRegion: [], routeAddressList: [] },
      limit: 3,
    });
    fireEvent.click(card('卸货地'));
    await screen.findByRole('button', { name: '移除北京' });
    expect(picker.openRegionPicker.mock.calls[1][0]).toMatchObject({
      isLoading: false,
      dotColor: '#E85965',
      title: '卸货地',
    });
    fireEvent.click(tag('车长', '6.8米'));
    fireEvent.click(tag('车型', '厢式货车'));
    expect(tag('车长', '6.8米').getAttribute('aria-pressed')).toBe('true');

    // The request stays open across both taps, so the second one arrives while the first save is
    // still running and must not send again. The promise runs its executor at once, so the
    // resolver is set before the taps.
    let answer!: (v: unknown) => void;
    api.saveDriverRoute.mockReturnValue(new Promise((r) => (answer = r)));
    press('添加');
    press('添加');
    expect(overlay.showLoading).toHaveBeenCalledWith('添加中...');
    await act(async () => answer({ t: true }));
    expect(api.saveDriverRoute).toHaveBeenCalledTimes(1);
    // The lists go out as arrays of objects, not as the JSON text in which a saved route holds
    // them, and the names travel beside the full region rows.
    expect(api.saveDriverRoute).toHaveBeenCalledWith({
      car: [{ dictId: 11, dictName: '厢式货车' }],
      length: [{ dictId: 22, dictName: '6.8米' }],
      loadingRegions: [changan],
      unloadingRegions: [beijing],
      loadingAddress: ['长安'],
      unloadingAddress: ['北京'],
    });
    expect(api.updateDriverRoute).not.toHaveBeenCalled();
    expect(overlay.success).toHaveBeenCalledWith('添加成功');
    await expect(result).resolves.toBe(true);
  });

  it('checks before sending, one toast at a time, in order', async () => {
    open();
    await loaded();
    // The steps build on one another: each fills one more part of the form, and the toast named
    // beside it asks for the next missing one. The last step still leaves the type open, so no
    // save is ever sent.
    const steps: [() => void, string][] = [
      [() => {}, '请添加装货地'],
      [() => fireEvent.click(card('装货地')), '请添加卸货地'],
      [() => fireEvent.click(card('卸货地')), '请选择车长'],
      [() => fireEvent.click(tag('车长', '4.2米')), '请选择车型'],
    ];
    picker.openRegionPicker.mockResolvedValue(choice([changan]));
    for (const [act_, toast] of steps) {
      act_();
      // Lets the picker's promise settle, so the chosen region is in the form before the button is
      // pressed.
      await act(async () => {});
      // Forgets the toast of the step before; the exactly-once check then counts this press alone.
      overlay.toast.mockClear();
      press('添加');
      expect(overlay.toast).toHaveBeenCalledExactlyOnceWith(toast);
    }
    expect(api.saveDriverRoute).not.toHaveBeenCalled();
  });

  it('a refusal or a failed request leaves the page and its form as they were, the cover gone', async () => {
    open();
    await loaded();
    await fill();

    // A refusal that carries a message shows that message; the later one without a message falls
    // back to "添加失败".
    api.saveDriverRoute.mockResolvedValueOnce({ t: false, message: '最多只能添加10条路线' });
    press('添加');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('最多只能添加10条路线'));
    api.saveDriverRoute.mockRejectedValueOnce(requestFailure());
    press('添加');
    await waitFor(() => expect(api.saveDriverRoute).toHaveBeenCalledTimes(2));
    // The client tells of a failed request in the cover's place; the button takes a new tap.
    api.saveDriverRoute.mockResolvedValueOnce({ t: false });
    press('添加');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('添加失败'));
    expect(overlay.success).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe('AddLine');
    expect(tag('车型', '平板车').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByRole('button', { name: '移除长安' })).toHaveLength(2);
  });

  // Each row gives a name, what the second reading of the list answers, and the expected toast,
  // with null standing for success. The rejection is wrapped in a function because one created
  // with the table would sit unhandled until its test ran.
  it.each<[string, () => Promise<unknown>, string | null]>([
    [
      'a route beyond those held before: added',
      async () => ({ t: [SAVED, { ...SAVED, routeId: 1102 }] }),
      null,
    ],
    ['only the routes held before: not added', async () => ({ t: [SAVED] }), '添加未成功,请重试'],
    ['the list unread too', () => Promise.reject(requestFailure()), OUTCOME_UNKNOWN_TEXT],
  ])('a new route whose answer is lost is looked for in the list: %s', async (_n, reread, said) => {
    open();
    await loaded();
    await fill();
    api.saveDriverRoute.mockRejectedValue(requestFailure());
    // The first reading, before sending, holds route 1101 alone. The second comes after the lost
    // answer: 1101 and 1102 mean the route was added, 1101 alone means it was not.
    api.selectDriverRouteList.mockResolvedValueOnce({ t: [SAVED] }).mockImplementationOnce(reread);
    press('添加');
    await waitFor(() => expect(api.selectDriverRouteList).toHaveBeenCalledTimes(2));
    expect(overlay.showLoading).toHaveBeenCalledWith(RECHECKING_TEXT);
    if (said === null) {
      await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('添加成功'));
      await expect(result).resolves.toBe(true);
      return;
    }
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
    expect(overlay.success).not.toHaveBeenCalled();
    // A lost answer is followed by a reading, never by a second send, which could add the route
    // twice.
    expect(api.saveDriverRoute).toHaveBeenCalledTimes(1);
    if (said === OUTCOME_UNKNOWN_TEXT) {
      // It may have been added: the editor goes, and the list below reads itself again.
      await expect(result).resolves.toBe(true);
      return;
    }
    expect(appNavigator.top?.name).toBe('AddLine');
    expect(tag('车型', '平板车').getAttribute('aria-pressed')).toBe('true');
    expect(api.saveDriverRoute).toHaveBeenCalledTimes(1);
  });

  // Without the list from before there is nothing to compare a later reading with, so a lost
  // answer could not be settled; the save stops before anything is sent.
  it('a route list that cannot be read first sends no route, and says it was not added', async () => {
    open();
    await loaded();
    await fill();
    api.selectDriverRouteList.mockRejectedValueOnce(requestFailure());
    press('添加');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('添加未成功,请重试'));
    expect(api.saveDriverRoute).not.toHaveBeenCalled();
  });

  it('a picker left without confirming changes nothing', async () => {
    open();
    await loaded();
    picker.openRegionPicker.mockResolvedValueOnce(choice([changan])).mockResolvedValueOnce(undefined);
    fireEvent.click(card('装货地'));
    await screen.findByRole('button', { name: '移除长安' });
    fireEvent.click(card('装货地'));
    await act(async () => {});
    // The second opening receives what the side already holds, and the undefined answer must not
    // overwrite it.
    expect(picker.openRegionPicker.mock.calls[1][0].current).toEqual(choice([changan]));
    expect(screen.getByRole('button', { name: '移除长安' })).toBeTruthy();
  });

  it('the "不限" rule on the chips, lengths and types apart', async () => {
    open();
    await loaded();
    // Gives the labels of the pressed chips of one section in the order shown.
    const pressed = (section: string) =>
      within(screen.getByRole('region', { name: section }))
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent);
    fireEvent.click(tag('车长', '4.2米'));
    fireEvent.click(tag('车长', '6.8米'));
    fireEvent.click(tag('车型', '平板车'));
    fireEvent.click(tag('车长', '不限'));
    // Choosing "不限" drops both 4.2米 and 6.8米, and choosing 9.6米 afterwards drops "不限" again. The
    // type chosen in between stays, as each section follows the rule for itself.
    expect(pressed('车长')).toEqual(['不限']);
    expect(pressed('车型')).toEqual(['平板车']);
    fireEvent.click(tag('车长', '9.6米'));
    expect(pressed('车长')).toEqual(['9.6米']);
  });

  it('the section toggle folds and opens the chips', async () => {
    open();
    await loaded();
    press('收起 ▴');
    expect(screen.queryByRole('region', { name: '车长' })).toBeNull();
    press('展开 ▾');
    expect(screen.getByRole('region', { name: '车型' })).toBeTruthy();
  });

  it('a failed dictionary offers "点击刷新", which loads again', async () => {
    api.selectCarLength.mockRejectedValueOnce(requestFailure());
    open();
    await screen.findByRole('button', { name: '点击刷新' });
    // The dictionaries load one after the other, so a failed length request means the types were
    // never asked for. The rejection counts once, and the retry gets the normal answer.
    expect(api.selectCar).not.toHaveBeenCalled();
    press('点击刷新');
    // The page shows under its cover while the dictionaries load again.
    await waitFor(() => expect(tag('车长', '4.2米')).toBeTruthy());
  });
});

describe('AddLine: a saved route', () => {
  it('restores regions, and lengths and types by exact id in saved order; saves with its id', async () => {
    open(SAVED);
    await loaded();
    const names = (word: string) =>
      within(card(word))
        .queryAllByRole('button', { name: /^移除/ })
        .map((b) => b.textContent);
    // The names appear in saved order, with the three loading regions kept apart from the single
    // unloading one.
    expect(names('装货地')).toEqual(['长安', '保定', '山西']);
    expect(names('卸货地')).toEqual(['北京']);
    // Three regions: no add mark, but the card still opens the picker.
    expect(within(card('装货地')).queryByLabelText('添加装货地')).toBeNull();
    expect(within(card('卸货地')).getByLabelText('添加卸货地')).toBeTruthy();

    // The second chip takes the second name and the second row with it.
    fireEvent.click(screen.getByRole('button', { name: '移除保定' }));
    expect(within(card('装货地')).getByLabelText('添加装货地')).toBeTruthy();

    api.updateDriverRoute.mockResolvedValue({ t: true });
    press('保存');
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('修改成功'));
    expect(overlay.showLoading).toHaveBeenCalledWith('修改中...');
    expect(api.saveDriverRoute).not.toHaveBeenCalled();
    // Of the saved length ids 23, 99 and 21, the dictionary lacks 99, so 23 and 21 are sent, in
    // saved order rather than dictionary order. Removing the chip at index 1 has to take 保定 from
    // the names and from the rows alike; otherwise 山西 would be paired with the wrong row.
    expect(api.updateDriverRoute).toHaveBeenCalledWith({
      routeId: 1101,
      car: [{ dictId: 12, dictName: '平板车' }],
      length: [
        { dictId: 23, dictName: '9.6米' },
        { dictId: 21, dictName: '4.2米' },
      ],
      loadingRegions: [changan, { province: '山西', city: '', county: '' }],
      unloadingRegions: [beijing],
      loadingAddress: ['长安', '山西'],
      unloadingAddress: ['北京'],
    });
    await expect(result).resolves.toBe(true);
  });

  it('a side holding more than the limit shows no add mark either', async () => {
    // Four names against a limit of three: the mark must be hidden at the limit and beyond it, not
    // only at exactly three.
    open({ ...SAVED, loadingAddress: '["长安","保定","山西","太原"]' });
    await loaded();
    expect(within(card('装货地')).queryByLabelText('添加装货地')).toBeNull();
  });

  it('the back arrow closes with no result, whatever was changed', async () => {
    open(SAVED);
    await loaded();
    fireEvent.click(tag('车长', '6.8米'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Undefined, unlike true, tells the page below that nothing was saved.
    await expect(result).resolves.toBeUndefined();
    expect(api.updateDriverRoute).not.toHaveBeenCalled();
  });
});
