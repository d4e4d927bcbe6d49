/*
 * Runs the loading and unloading dialogs on a real navigator, with the overlay and the picture
 * source mocked. Each test opens a dialog over a plain order route, types and taps as a driver
 * would, and reads back what reached the submit callback. Pictures travel through a shared queue:
 * a test pushes one, taps the add tile, and the mocked source hands it straight to the dialog.
 * Queue and mocks are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../app/navigator/Navigator';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import { openUploadGoodsPic, type UploadKind } from './UploadGoodsPic';

/**
 * Vitest lifts mock factories above the imports, so the object they return has to be created in a
 * hoisted block too.
 */
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../../app/overlay', () => ({ overlay }));
// The picture-source sheet hands over the pictures queued here, one per tap.
const queue: { data: Blob; name: string; path: string }[] = [];
const tools = vi.hoisted(() => ({ uploadPic: vi.fn() }));
vi.mock('../../../components/UploadPic/uploadPic', async (actual) => ({
  ...(await actual<object>()),
  ...tools,
}));

/**
 * The preview address is built from the name, so image sources and released addresses can be
 * compared as plain text such as "blob:a.png".
 */
const picture = (name: string) => ({
  data: new Blob([name], { type: 'image/png' }),
  name,
  path: `blob:${name}`,
});

/**
 * The order route lies beneath the dialog, so closing the dialog leaves a route to check. A unit
 * type of 1 gives a dialog without the quantity field; the tests that type a quantity pass 2.
 */
function open(kind: UploadKind, freightUnitType: number) {
  const onSubmit = vi.fn();
  renderRoute('order', () => <div>订单</div>);
  act(() => void openUploadGoodsPic(kind, freightUnitType, onSubmit));
  return onSubmit;
}

const field = () => screen.getByLabelText(/数量/) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Cuts each call down to picture names and quantity, so one comparison covers the number of calls,
 * the picture order and the text.
 */
const submitted = (onSubmit: ReturnType<typeof vi.fn>) =>
  onSubmit.mock.calls.map(([files, quantity]) => [files.map((f: { name: string }) => f.name), quantity]);

/**
 * Counts the previews already shown, so it can be called again on a dialog that holds some. It
 * returns once the new ones are rendered, which a following submit or removal relies on.
 */
async function add(...names: string[]) {
  const before = screen.queryAllByRole('img').length;
  for (const n of names) {
    queue.push(picture(n));
    tap('点击上传');
  }
  await waitFor(() => expect(screen.queryAllByRole('img')).toHaveLength(before + names.length));
}

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, because the mocked source below reads this same array.
  queue.length = 0;
  tools.uploadPic.mockImplementation((onPicture: (f: unknown) => void) => onPicture(queue.shift()));
});

describe('the loading and unloading dialogs', () => {
  it.each([
    ['loading', '上传装货照', '装货数量', '单据照片'],
    ['unloading', '上传卸货照', '卸货数量', '回单照片'],
  ] as const)(
    '%s: its title, quantity and photo labels, the unit behind the field',
    (kind, title, quantity, photos) => {
      open(kind, 3);
      expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
      expect(field().placeholder).toBe('请根据单据上数量填写');
      expect(screen.getByText(quantity)).toBeTruthy();
      expect(screen.getByText('方')).toBeTruthy();
      expect(screen.getByText(photos)).toBeTruthy();
    },
  );

  // Each edit starts from the text before it: a refused edit leaves that text.
  it.each([
    ['12.5', '12.5'],
    ['.', '0.'],
    ['12.', '12.'],
    ['12.345', '12.34'],
    ['12.3.', '12.3'],
    ['12a', '12'],
    ['0', '0'],
  ])('typing %s leaves %s', (typed, shown) => {
    open('loading', 2);
    // Types one character at a time onto whatever the field now holds, so a refused character is
    // simply missing from the next step. For "12.345" the field reaches "12.34", the edit to
    // "12.345" is refused, and "12.34" stays.
    for (let i = 1; i <= typed.length; i++) type(field().value + typed[i - 1]);
    expect(field().value).toBe(shown);
  });

  it.each([
    ['loading', '请输入装货数量', '请上传装货照'],
    ['unloading', '请输入收货数量', '请上传回单照片'],
  ] as const)(
    '%s: the quantity is asked for before the photo, one toast at a time',
    async (kind, noQuantity, noPhoto) => {
      const onSubmit = open(kind, 2);
      tap('上传');
      // Comparing the whole call list proves that the missing photo was not reported along with
      // the missing quantity.
      expect(overlay.toast.mock.calls).toEqual([[noQuantity]]);
      type('3');
      tap('上传');
      expect(overlay.toast).toHaveBeenLastCalledWith(noPhoto);
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('hands over the pictures in the order added and the typed quantity, and stays open', async () => {
    const onSubmit = open('loading', 2);
    type('12.5');
    await add('a.png', 'b.png');
    tap('上传');
    expect(submitted(onSubmit)).toEqual([[['a.png', 'b.png'], '12.5']]);
    expect(appNavigator.top?.name).toBe('uploadLoadingPic');
  });

  it('an order priced by the trip asks no quantity and hands over "0"', async () => {
    const onSubmit = open('unloading', 1);
    expect(screen.queryByLabelText(/数量/)).toBeNull();
    await add('a.png');
    tap('上传');
    expect(submitted(onSubmit)).toEqual([[['a.png'], '0']]);
  });

  it('removing the second of three pictures keeps the first and the third, previews and parts alike', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const onSubmit = open('loading', 1);
    await add('a.png', 'b.png', 'c.png');
    tap('删除第2张');
    // The previews are the small copies' own local addresses, let go once removed.
    const previews = screen.getAllByRole('img').map((i) => i.getAttribute('src'));
    expect(previews).toEqual(['blob:a.png', 'blob:c.png']);
    // Only the removed picture is released at this point; the other two are still on screen and
    // need their addresses.
    expect(revoke.mock.calls).toEqual([['blob:b.png']]);
    tap('上传');
    expect(submitted(onSubmit)).toEqual([[['a.png', 'c.png'], '0']]);
    // Closing the dialog lets go of the rest; the parts handed over keep their bytes.
    act(() => appNavigator.pop());
    // Sorted, since the order of release at closing does not matter. "blob:b.png" appearing once
    // shows that closing does not release the removed picture again.
    expect(revoke.mock.calls.map(([u]) => u).sort()).toEqual(['blob:a.png', 'blob:b.png', 'blob:c.png']);
    // Releasing an object address does not empty the Blob behind it, so an upload still running
    // after the dialog closes can read its data.
    expect(onSubmit.mock.calls[0][0][0].data.size).toBeGreaterThan(0);
    revoke.mockRestore();
  });

  it('ten pictures all stay, the add tile still there', async () => {
    const onSubmit = open('loading', 1);
    const names = Array.from({ length: 10 }, (_, i) => `${i}.png`);
    await add(...names);
    expect(screen.getByRole('button', { name: '点击上传' })).toBeTruthy();
    tap('上传');
    expect(submitted(onSubmit)).toEqual([[names, '0']]);
  });

  it('"取消" closes the dialog and hands over nothing; a tap outside does not close it', async () => {
    const onSubmit = open('loading', 2);
    await add('a.png');
    fireEvent.click(document.querySelector('.vq-route-mask')!);
    // The mask tap must leave the dialog on top, otherwise the "取消" tap below would have nothing
    // to close.
    expect(appNavigator.top?.name).toBe('uploadLoadingPic');
    tap('取消');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['order']);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
