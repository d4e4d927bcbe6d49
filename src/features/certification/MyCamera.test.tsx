/*
 * Runs the camera page on the app navigator against a fake camera whose start and pictures each
 * test settles by hand. The hoisted fake records the controllers the page creates, with their
 * facing, preset, flash calls and disposal, and keeps the resolver of each requested picture, so a
 * test can hold a capture open and look at the page meanwhile. `open` pushes the page over a route
 * named `sheet` and hands back the promise of the page's result. The recorded state is shared by
 * the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { CameraError } from '../../platform/camera/CameraPort';
import type { PictureFile } from '../../platform/picker';
import { renderRoute } from '../../test/renderRoute.testSupport';
import MyCamera, { type MyCameraArgs } from './MyCamera';

// A camera whose picture and start the test hands out itself.
const fake = vi.hoisted(() => {
  const state = {
    init: null as null | (() => Promise<void>),
    shots: [] as ((p: unknown) => void)[],
    created: [] as { facing: string; preset: string; disposed: boolean; flash: string[] }[],
  };
  const createController = (camera: { facing: string }, preset: string) => {
    const made = { facing: camera.facing, preset, disposed: false, flash: [] as string[] };
    state.created.push(made);
    let initialized = false;
    return {
      camera,
      get initialized() {
        return initialized;
      },
      previewSize: { width: 1280, height: 720 },
      flashMode: 'auto',
      takingPicture: false,
      // `initialized` turns true only after the test's `init` hook resolves. A rejecting hook
      // leaves it false and makes `initialize` reject, which is how a test refuses the camera.
      initialize: async () => {
        await (state.init?.() ?? Promise.resolve());
        initialized = true;
      },
      attachPreview: () => () => undefined,
      onChange: () => () => undefined,
      zoomRange: async () => ({ min: 1, max: 4 }),
      setZoom: async () => undefined,
      exposureRange: async () => ({ min: -2, max: 2 }),
      setExposure: async () => undefined,
      setFlashMode: async (m: string) => void made.flash.push(m),
      // Stays pending until a test calls the stored resolver. Passing that resolver a rejected
      // promise makes the capture fail, because a promise adopts the outcome of the promise it is
      // resolved with.
      takePicture: () => new Promise((resolve) => state.shots.push(resolve)),
      dispose: async () => {
        made.disposed = true;
      },
    };
  };
  return { state, camera: { availableCameras: async () => [], createController } };
});
// The real port exports are spread in because the page tests failures with `instanceof
// CameraError`; a substitute class would not match the errors thrown here.
vi.mock('../../platform/camera', async () => ({
  ...(await vi.importActual<object>('../../platform/camera/CameraPort')),
  camera: fake.camera,
}));
const release = vi.hoisted(() => vi.fn());
vi.mock('../../platform/picker/releasePicture', () => ({ releasePicture: release }));

const picture: PictureFile = { data: new Blob(['jpg']), name: 'camera_1.jpg', path: 'blob:shot' };
const CAMERAS: MyCameraArgs['cameras'] = [
  { id: '', facing: 'back' },
  { id: '', facing: 'front' },
];

/**
 * The async `act` lets the effects and the promises of the camera's start run, so the first
 * controller exists and its start has settled when this resolves.
 */
async function open(args: Partial<MyCameraArgs> = {}) {
  renderRoute('sheet', () => <p>上传图片方式</p>);
  let result!: Promise<PictureFile | undefined>;
  await act(async () => {
    result = appNavigator.push<PictureFile>({
      name: 'myCamera',
      args: { cameras: CAMERAS, isIdCard: false, isPortrait: false, ...args },
      render: () => <MyCamera />,
    });
  });
  // Wrapped, or awaiting open() would wait for the page to close.
  return { result };
}

const frame = () => screen.getByTestId('camera-card-frame').style.borderColor.toLowerCase();
const shutter = () => fireEvent.click(screen.getByRole('button', { name: '拍摄' }));

beforeEach(() => {
  fake.state.init = null;
  fake.state.shots = [];
  fake.state.created = [];
  release.mockClear();
});
// Without this, the fake clock of one test would stay installed for the tests after it.
afterEach(() => vi.useRealTimers());

describe('MyCamera', () => {
  it('a refused camera closes the page and leaves the sheet', async () => {
    fake.state.init = () => Promise.reject(new CameraError('CameraAccessDenied'));
    const { result } = await open();
    await expect(result).resolves.toBeUndefined();
    // The page pops itself without a value, so its result is undefined and only the route below
    // remains.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['sheet']);
  });

  it('another start failure keeps the page open on a black screen', async () => {
    fake.state.init = () => Promise.reject(new CameraError('CameraNotReadable'));
    await open();
    expect(appNavigator.top?.name).toBe('myCamera');
  });

  it.each([
    [{ isIdCard: true }, ['请将证件照置于框内'], ['请将人脸置于框内']],
    [{ isPortrait: true }, ['请将人脸置于框内'], ['请将证件照置于框内']],
    [{}, [], ['请将证件照置于框内', '请将人脸置于框内']],
  ])('guides for %o', async (args, shown, hidden) => {
    await open(args);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('highlights the flash mode the camera reports, then the one tapped', async () => {
    await open();
    // The page begins with 'off'; the fake reports 'auto', and the page takes that over once the
    // start has succeeded.
    expect(screen.getByRole('button', { name: '自动闪光' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '手电筒' }));
    expect(screen.getByRole('button', { name: '手电筒' }).getAttribute('aria-pressed')).toBe('true');
    expect(fake.state.created[0].flash).toEqual(['torch']);
  });

  it('blinks red, orange, green, purple every 600 ms while the picture is taken, then white', async () => {
    vi.useFakeTimers();
    await open({ isIdCard: true });
    shutter();
    shutter(); // a second tap takes no second picture
    const seen: string[] = [];
    // The ticks fall at 600, 1200, 1800, 2400 and 3000 ms. The fifth has index 4, and 4 % 4 = 0,
    // so red comes round again.
    for (let i = 0; i < 5; i++) {
      act(() => vi.advanceTimersByTime(600));
      seen.push(frame());
    }
    expect(seen).toEqual(['#e85965', '#ffb816', '#00cc66', '#ba45f1', '#e85965']);
    expect(fake.state.shots).toHaveLength(1);
    await act(async () => fake.state.shots[0](picture));
    expect(frame()).toBe('#ffffff');
    // Long enough for two more blinks, so an interval left running would show here.
    act(() => vi.advanceTimersByTime(1200));
    expect(frame()).toBe('#ffffff');
    expect(screen.getByRole('img', { name: '拍摄的照片' }).getAttribute('src')).toBe('blob:shot');
  });

  it('discard lets the picture go and shows the preview; confirm hands the next one back once', async () => {
    const { result } = await open();
    shutter();
    await act(async () => fake.state.shots[0](picture));
    fireEvent.click(screen.getByRole('button', { name: '重拍' }));
    expect(release).toHaveBeenCalledWith(picture);
    expect(screen.queryByRole('img', { name: '拍摄的照片' })).toBeNull();

    const second = { ...picture, path: 'blob:second' };
    shutter();
    await act(async () => fake.state.shots[1](second));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '使用照片' })));
    await expect(result).resolves.toBe(second);
    // The one release is that of the discarded picture. The confirmed one leaves the page
    // unreleased, both on confirming and when the page unmounts.
    expect(release).toHaveBeenCalledTimes(1);
    expect(fake.state.created[0].disposed).toBe(true);
  });

  it('a failed capture shows no review and lets the shutter work again', async () => {
    await open();
    shutter();
    await act(async () => fake.state.shots[0](Promise.reject(new CameraError('CaptureFailed'))));
    expect(screen.queryByRole('img', { name: '拍摄的照片' })).toBeNull();
    shutter();
    expect(fake.state.shots).toHaveLength(2);
  });

  it('switches to the front camera and back, each with a new controller', async () => {
    await open();
    const switchCamera = () =>
      act(async () => fireEvent.click(screen.getByRole('button', { name: '切换摄像头' })));
    await switchCamera();
    await switchCamera();
    expect(fake.state.created.map((c) => c.facing)).toEqual(['back', 'front', 'back']);
    // The third controller is left out because it is still the live one.
    expect(fake.state.created.slice(0, 2).every((c) => c.disposed)).toBe(true);
  });

  it('the exposure panel shows on a tap for 3 s, however much it is used', async () => {
    vi.useFakeTimers();
    await open();
    fireEvent.click(document.querySelector('.vq-camera-preview')!);
    expect(screen.getByText('0.0x')).toBeTruthy();
    // The second tap comes at 2000 ms and must not restart the timer: the panel goes at 3000 ms,
    // whereas a restarted timer would keep it until 5000 ms.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(document.querySelector('.vq-camera-preview')!);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('0.0x')).toBeNull();
  });
});
