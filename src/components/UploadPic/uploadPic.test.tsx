/*
 * Runs the picture-source sheet through the real navigator, with the picker and the overlay
 * replaced by mocks. Each case opens the sheet with `uploadPic`, taps a row by its text, and then
 * checks the callback, the navigator's routes or the mocks. The navigator and the registered
 * camera page are module-wide state that outlives a case, so both are put back before each one.
 * The sheet is loaded lazily, which is why cases wait for its text before they touch it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { NavigatorView } from '../../app/navigator/NavigatorView';
import type { PictureFile } from '../../platform/picker';
import { registerCameraPage } from './cameraPage';
import { uploadPic } from './uploadPic';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted as well. Plain constants would not be initialised yet when the factories run.
 */
const picker = vi.hoisted(() => ({ pickFromGallery: vi.fn(), takePhoto: vi.fn() }));
vi.mock('../../platform/picker', () => ({ picker }));
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

const file: PictureFile = { data: new Blob(['x']), name: 'a.jpg', path: 'blob:a' };
const sheetOpen = () => appNavigator.routes.some((r) => r.name === 'uploadPic');
/**
 * Finds the buttons by class name, which works only while the test setup leaves CSS module names
 * unchanged. The texts come in document order, so comparing them checks the order of the rows too.
 */
const rows = () => Array.from(document.querySelectorAll('.vq-upload-pic button'), (b) => b.textContent);

/**
 * Renders the navigator, opens the sheet with one picture address, and waits for the heading,
 * since the lazy import resolves later. Returns the callback mock for the case to inspect.
 */
async function open(hasPicture: boolean, readOnly: boolean, opts = {}) {
  const onPicture = vi.fn();
  render(<NavigatorView navigator={appNavigator} />);
  act(() => uploadPic(onPicture, hasPicture, ['https://x/1.jpg'], readOnly, opts));
  await screen.findByText('上传图片方式');
  return onPicture;
}

beforeEach(() => {
  act(() => {
    // Leaves a single empty page as the base, which drops a sheet that the previous case kept
    // open.
    appNavigator.resetTo({ render: () => null });
  });
  picker.pickFromGallery.mockReset();
  picker.takePhoto.mockReset();
  // With no camera page registered, "拍照" goes to `picker.takePhoto`; a case that wants the page
  // registers its own.
  registerCameraPage(null);
});

describe('uploadPic', () => {
  // "查看大图" depends only on there being a picture, the two source rows only on read-only being off,
  // and "取消" on neither. The four combinations cover both flags.
  it.each([
    [true, false, ['查看大图', '拍照', '从手机相册选择', '取消']],
    [false, false, ['拍照', '从手机相册选择', '取消']],
    [true, true, ['查看大图', '取消']],
    [false, true, ['取消']],
  ])('picture to view %s, read-only %s: rows %j', async (hasPicture, readOnly, expected) => {
    await open(hasPicture, readOnly);
    expect(rows()).toEqual(expected);
  });

  it('shows the example picture only when asked for', async () => {
    await open(false, false, { tipUploadPicFormat: 'RoadPermit' });
    expect(screen.queryByRole('img')).toBeNull();
    // The first sheet is closed before the second opens, so the picture found next can only belong
    // to the second.
    act(() => appNavigator.pop());
    act(() => uploadPic(vi.fn(), false, [], false, { needAuthTip: true, tipUploadPicFormat: 'RoadPermit' }));
    expect((await screen.findByRole('img')).getAttribute('aria-label')).toBe('示例：道路运输经营许可证');
  });

  it('a cancelled gallery pick keeps the sheet open and calls nothing', async () => {
    picker.pickFromGallery.mockResolvedValue(null);
    const onPicture = await open(false, false);
    fireEvent.click(screen.getByText('从手机相册选择'));
    await waitFor(() => expect(picker.pickFromGallery).toHaveBeenCalledWith(75));
    // The wait above proves only that the picker was called. This turn lets its null answer pass
    // through the sheet before the checks that nothing happened.
    await act(() => Promise.resolve());
    expect(sheetOpen()).toBe(true);
    expect(onPicture).not.toHaveBeenCalled();
  });

  it('a chosen picture closes the sheet before the callback runs', async () => {
    picker.pickFromGallery.mockResolvedValue(file);
    let openWhenCalled: boolean | undefined;
    // Records the sheet's state at the moment of the call. Checked afterwards, the sheet would be
    // gone in either order and the case would prove nothing.
    const onPicture = vi.fn(() => {
      openWhenCalled = sheetOpen();
    });
    render(<NavigatorView navigator={appNavigator} />);
    act(() => uploadPic(onPicture, false, [], false));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    await waitFor(() => expect(onPicture).toHaveBeenCalledWith(file));
    expect(openWhenCalled).toBe(false);
  });

  it('a picker that fails hands nothing over and says so', async () => {
    picker.pickFromGallery.mockRejectedValue(new Error('denied'));
    const onPicture = await open(false, false);
    fireEvent.click(screen.getByText('从手机相册选择'));
    // A timer turn runs after the pending promise steps, so the rejection has been caught and the
    // toast shown by then.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(onPicture).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    expect(overlay.toast).toHaveBeenCalledWith('图片读取失败');
  });

  it('"拍照" uses the camera page once it is registered, with the frames asked for', async () => {
    // The first visit ends without a picture and the second with one. That the second tap reaches
    // the camera at all also shows that the sheet accepts picks again after a cancelled one.
    const camera = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(file);
    registerCameraPage(camera);
    const onPicture = await open(false, false, { isIdCard: true });
    fireEvent.click(screen.getByText('拍照'));
    // `isPortrait` was not passed in, so the false comes from the defaults `uploadPic` fills in.
    await waitFor(() => expect(camera).toHaveBeenCalledWith({ isIdCard: true, isPortrait: false }));
    await act(() => Promise.resolve());
    expect(sheetOpen()).toBe(true); // left without a picture
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(onPicture).toHaveBeenCalledWith(file));
    expect(sheetOpen()).toBe(false);
    expect(picker.takePhoto).not.toHaveBeenCalled();
  });

  it('"拍照" falls back to the platform camera; "取消" closes the sheet', async () => {
    picker.takePhoto.mockResolvedValue(file);
    const onPicture = await open(false, false);
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(onPicture).toHaveBeenCalledWith(file));
    act(() => uploadPic(vi.fn(), false, [], false));
    fireEvent.click(await screen.findByText('取消'));
    expect(sheetOpen()).toBe(false);
  });

  it('"查看大图" closes the sheet and opens the viewer at the chosen picture', async () => {
    render(<NavigatorView navigator={appNavigator} />);
    act(() =>
      uploadPic(vi.fn(), true, ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'], true, {
        defaultIndex: 2,
      }),
    );
    fireEvent.click(await screen.findByText('查看大图'));
    // `defaultIndex` counts from zero, so 2 of three pictures reads as "3/3".
    expect(await screen.findByText('3/3')).toBeTruthy();
    // The base page has no name and is listed by its kind. The sheet's absence from the list shows
    // that it closed rather than staying beneath the viewer.
    expect(appNavigator.routes.map((r) => r.name ?? r.kind)).toEqual(['page', 'pictureOverview']);
  });
});
