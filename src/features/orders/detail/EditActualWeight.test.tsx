/*
 * Mounts the quantity sheet alone and drives it through its field and buttons, with the overlay
 * mocked and both callbacks as spies. The helper returns the spies and the input, so each test can
 * compare the text the field kept with the callback that ran.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EditActualWeight } from './EditActualWeight';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist by then.
 */
const overlay = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../../app/overlay', () => ({ overlay }));

function sheet(value = '12.50') {
  const onConfirm = vi.fn();
  const onBack = vi.fn();
  render(
    <EditActualWeight
      title="发货数量"
      value={value}
      freightUnitType={2}
      onConfirm={onConfirm}
      onBack={onBack}
    />,
  );
  return { onConfirm, onBack, field: screen.getByLabelText('发货数量') as HTMLInputElement };
}

beforeEach(() => vi.clearAllMocks());

describe('the quantity sheet', () => {
  it('opens on the reported quantity with the unit, focused, and hands it on unchanged', () => {
    const { onConfirm, field } = sheet();
    expect(field.value).toBe('12.50');
    expect(document.activeElement).toBe(field);
    expect(field.placeholder).toBe('请输入发货数量');
    expect(screen.getByText('吨')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('12.50');
  });

  it.each([
    ['a third decimal', '12.505', '12.50'],
    ['a second point', '12.5.0', '12.50'],
    ['a letter', '12.50a', '12.50'],
    ['a point into an empty field', '.', '0.'],
    ['zero', '0', '0'],
  ])('%s', (_, typed, kept) => {
    // A change event replaces the whole text of the field. '.' and '0' therefore start from an
    // empty field, while the other inputs are refused edits of '12.50', which must stay as it was.
    const { field } = sheet(typed === '.' || typed === '0' ? '' : '12.50');
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
  });

  it('an empty field says so and hands nothing on; the back arrow closes without a call', () => {
    const { onConfirm, onBack, field } = sheet();
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(overlay.toast).toHaveBeenCalledWith('发货数量不能为空');
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
