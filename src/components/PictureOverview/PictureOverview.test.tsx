/*
 * Drives the picture viewer through the app's real navigator, with the gallery, the saving and the
 * toasts replaced by mocks. Each test opens the viewer at an index, taps the picture to bring up
 * the panel, and presses one of its entries. Results are read from the mocks' calls and from the
 * navigator's route names. The navigator is shared by all tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { NavigatorView } from '../../app/navigator/NavigatorView';
import { openPictureOverview } from './openPictureOverview';

// The kit's gallery stands in as a strip with a swipe and a tap, enough to drive the viewer.
vi.mock('antd-mobile', () => ({
  ImageViewer: {
    Multi: ({
      images,
      defaultIndex,
      onIndexChange,
      onClose,
    }: {
      images: string[];
      defaultIndex: number;
      onIndexChange: (i: number) => void;
      onClose: () => void;
    }) => (
      <div>
        <img alt="shown" src={images[defaultIndex]} />
        <button type="button" onClick={() => onIndexChange(0)}>
          swipe to first
        </button>
        <button type="button" onClick={onClose}>
          tap picture
        </button>
      </div>
    ),
  },
}));
/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be created by
 * `vi.hoisted` to exist by then.
 */
const gallerySave = vi.hoisted(() => ({ saveNetworkImage: vi.fn() }));
vi.mock('../../platform/gallerySave', () => ({ gallerySave }));
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

const PICTURES = ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'];
/**
 * A route without a name is listed by its kind, which is how the bottom page reads 'page'.
 */
const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

async function openAt(index: number, onIndexChange?: (i: number) => void) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    // Not awaited here; the helper waits for the counter text instead.
    void openPictureOverview(PICTURES, index, onIndexChange);
  });
  // The index counts from 0 and the label from 1: index 2 shows "3/3".
  await screen.findByText(`${index + 1}/3`);
}

async function tapPicture() {
  fireEvent.click(screen.getByText('tap picture'));
  // a click within half a second of the tap is swallowed, so that it cannot close the panel again
  await act(() => new Promise((r) => setTimeout(r, 600)));
  return screen.findByText('保存图片');
}

beforeEach(() => {
  act(() => {
    appNavigator.resetTo({ render: () => null });
  });
  // Drops the calls and also the result set by the test before, so each test states its own save
  // outcome.
  gallerySave.saveNetworkImage.mockReset();
  overlay.toast.mockReset();
  overlay.showLoading.mockReset();
});

afterEach(() => vi.restoreAllMocks());

describe('PictureOverview', () => {
  it('saves the picture shown after a swipe, under the time as its name, and keeps the panel', async () => {
    gallerySave.saveNetworkImage.mockResolvedValue({ isSuccess: true });
    const onIndexChange = vi.fn();
    // Fixes the clock so that the saved name is known: the milliseconds as text, '1700000000123'.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await openAt(2, onIndexChange);
    fireEvent.click(screen.getByText('swipe to first'));
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(onIndexChange).toHaveBeenCalledWith(0);
    fireEvent.click(await tapPicture());
    expect(overlay.showLoading).toHaveBeenCalledWith('保存中...');
    // Lets the mocked save's promise settle before the toast is checked.
    await act(() => Promise.resolve());
    // The first picture, though the viewer was opened at the third: the save must follow the
    // swipe, not the opening index.
    expect(gallerySave.saveNetworkImage).toHaveBeenCalledWith('https://x/1.jpg', '1700000000123');
    expect(overlay.toast).toHaveBeenCalledWith('保存成功');
    expect(names()).toEqual(['page', 'pictureOverview', 'pictureOverviewPanel']);
  });

  it('a picture that cannot be saved says so', async () => {
    gallerySave.saveNetworkImage.mockResolvedValue({ isSuccess: false });
    await openAt(1);
    fireEvent.click(await tapPicture());
    await act(() => Promise.resolve());
    // The clock is not fixed in this test, so only the name's type is checked.
    expect(gallerySave.saveNetworkImage).toHaveBeenCalledWith('https://x/2.jpg', expect.any(String));
    expect(overlay.toast).toHaveBeenCalledWith('保存失败');
  });

  it('"关闭" closes the panel and the viewer together', async () => {
    await openAt(0);
    await tapPicture();
    fireEvent.click(screen.getByText('关闭'));
    // One press must remove two routes, the panel and the viewer below it, leaving just the page.
    expect(names()).toEqual(['page']);
  });
});
