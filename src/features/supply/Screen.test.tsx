/*
 * Drives the filter drawer through its buttons and inputs and checks what reaches the page's
 * callbacks, and when. `open` renders it with spied callbacks and returns its props; `section` and
 * `fold` narrow a query to one block, since the folding buttons and the "已选" dots look alike in
 * several of them. Chip taps must arrive at once, the loading day and the own range with "确定".
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Common } from '../../model/type';
import { Screen, type ScreenProps } from './Screen';
import { initialFilters } from './supplyFilters';

/**
 * Ids count from 1 in the order of the names, so "9.6米", the third length, is `dictId` 3.
 */
const rows = (...names: string[]) => names.map((dictName, i) => ({ dictId: i + 1, dictName }) as Common);

function open(patch: Partial<ScreenProps> = {}) {
  const props: ScreenProps = {
    lengths: rows('4.2米', '6.8米', '9.6米', '13米'),
    cars: rows('厢式货车', '平板车'),
    goods: [],
    choices: initialFilters(),
    onChipLists: vi.fn(),
    onConfirm: vi.fn(),
    onReset: vi.fn(),
    onClose: vi.fn(),
    ...patch,
  };
  render(<Screen {...props} />);
  return props;
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The title is matched at the start of the name because the heading may also hold "(可多选)" and the
 * dot's label.
 */
const section = (title: string) =>
  screen.getByRole('heading', { name: new RegExp(`^${title}`) }).closest('section')!;
const fold = (title: string) => within(section(title)).getByRole('button', { name: /收起|展开/ });

describe('filter drawer', () => {
  it('a chip tap reaches the page at once; the dot follows the chosen list', () => {
    const props = open();
    expect(within(section('车长')).queryByLabelText('已选')).toBeNull();
    fireEvent.click(chip('9.6米'));
    expect(props.onChipLists).toHaveBeenLastCalledWith(
      expect.objectContaining({ cartLenCheckList: [expect.objectContaining({ dictId: 3 })] }),
    );
    expect(within(section('车长')).getByLabelText('已选')).toBeTruthy();
    fireEvent.click(chip('9.6米'));
    expect(props.onChipLists).toHaveBeenLastCalledWith(expect.objectContaining({ cartLenCheckList: [] }));
    expect(props.onConfirm).not.toHaveBeenCalled();
  });

  // A second tap on the same day clears it to -1, a tap on another day replaces the first, and the
  // index counts the days from 0.
  it.each([
    [['今天', '今天'], -1],
    [['今天', '明天'], 1],
    [['明天以后'], 2],
  ])('loading day taps %j confirm index %i', (taps, index) => {
    const props = open();
    for (const t of taps) fireEvent.click(chip(t));
    fireEvent.click(chip('确定'));
    expect(props.onConfirm).toHaveBeenCalledWith(expect.objectContaining({ timeCheckIndex: index }));
  });

  it('"确定" puts a reversed own range in order; the weight dot follows the presets only', () => {
    const props = open();
    // The larger number goes into the minimum field on purpose: 20 and 5 must come out as begin 5
    // and end 20. No preset is tapped, so the dot stays away although a range is typed.
    fireEvent.change(screen.getByLabelText('最小吨数'), { target: { value: '20' } });
    fireEvent.change(screen.getByLabelText('最大吨数'), { target: { value: '5' } });
    expect(within(section('重量')).queryByLabelText('已选')).toBeNull();
    fireEvent.click(chip('确定'));
    expect(props.onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ customizeWeights: { name: 'other', begin: '5', end: '20' } }),
    );
    expect(props.onReset).not.toHaveBeenCalled();
  });

  it("opens on the page's choices, an applied preset shown chosen in both views", () => {
    open({
      choices: {
        ...initialFilters(),
        weightCheckList: [{ name: '0-5', begin: 0, end: 5 }],
        customizeWeights: { name: 'other', begin: '5', end: '20' },
        timeCheckIndex: 0,
      },
    });
    expect((screen.getByLabelText('最小吨数') as HTMLInputElement).value).toBe('5');
    expect(chip('今天').getAttribute('aria-pressed')).toBe('true');
    // Folding removes the own range inputs but keeps the chosen preset, which is among the first
    // three.
    fireEvent.click(fold('重量'));
    expect(chip('0-5').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByLabelText('最小吨数')).toBeNull();
    // The leading digit picks out the weight presets and leaves the folding button of the same
    // section aside.
    expect(
      within(section('重量'))
        .getAllByRole('button', { name: /^\d/ })
        .map((b) => b.textContent),
    ).toEqual(['0-5', '5-10', '10-20']);
  });

  // Four lengths lose the fourth, "13米"; two vehicle types are fewer than three and both stay.
  it('a folded section shows its first three rows, or all of fewer', () => {
    open();
    fireEvent.click(fold('车长'));
    fireEvent.click(fold('车型'));
    expect(within(section('车长')).queryByText('13米')).toBeNull();
    expect(within(section('车长')).getByText('9.6米')).toBeTruthy();
    expect(within(section('车型')).getByText('平板车')).toBeTruthy();
    expect(within(section('车长')).getByRole('button', { name: '展开 ▾' })).toBeTruthy();
  });

  // The tapped day must not leak out through `onConfirm`; the drawer reports the reset and nothing
  // more.
  it('"重置" leaves the clearing to the page', () => {
    const props = open();
    fireEvent.click(chip('明天'));
    fireEvent.click(chip('重置'));
    expect(props.onReset).toHaveBeenCalledTimes(1);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });
});
