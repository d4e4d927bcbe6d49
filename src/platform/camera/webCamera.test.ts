/*
 * Drives the browser camera adapter with stubbed `mediaDevices`, so no real camera or permission
 * is needed. One test follows a controller from initialising to disposal; the table checks how a
 * failed stream request becomes a CameraError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraError } from './CameraPort';
import { createWebCamera } from './webCamera';

function stubMedia(getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) {
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: { getUserMedia, enumerateDevices: async () => [] },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('web camera', () => {
  it('asks for video only, never the microphone, facing the chosen way', async () => {
    const asked: MediaStreamConstraints[] = [];
    // Just enough of a track for the controller: the settings give the preview size, the empty
    // capabilities force the zoom and exposure fallbacks, and `stop` is watched.
    const track = {
      getSettings: () => ({ width: 1280, height: 720 }),
      stop: vi.fn(),
      getCapabilities: () => ({}),
    };
    stubMedia(async (c) => {
      asked.push(c);
      return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
    });
    // `play` resolves at once and the `srcObject` setter swallows the fake stream, which is no
    // real MediaStream.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
    const controller = createWebCamera().createController({ id: '', facing: 'front' }, 'high');
    await controller.initialize();
    expect(asked[0].audio).toBe(false);
    // With an empty id the camera is chosen by facing mode, 'front' becoming 'user'; the 'high'
    // preset supplies the ideal width of 1280.
    expect(asked[0].video).toMatchObject({ facingMode: 'user', width: { ideal: 1280 } });
    expect(controller.previewSize).toEqual({ width: 1280, height: 720 });
    // Without the capabilities zoom and exposure stay inert.
    await expect(controller.zoomRange()).resolves.toEqual({ min: 1, max: 1 });
    await expect(controller.exposureRange()).resolves.toEqual({ min: 0, max: 0 });
    await controller.dispose();
    // Stopping the tracks is what releases the camera; detaching the video element alone would
    // leave it running.
    expect(track.stop).toHaveBeenCalled();
  });

  // A refusal is translated to the port's own code, while NotReadableError keeps the
  // DOMException's name as its code.
  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['NotReadableError', 'NotReadableError'],
  ])('%s fails as %s', async (name, code) => {
    stubMedia(() => Promise.reject(new DOMException('no', name)));
    const error = await createWebCamera()
      .createController({ id: '', facing: 'back' }, 'low')
      .initialize()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CameraError);
    expect((error as CameraError).code).toBe(code);
  });
});
