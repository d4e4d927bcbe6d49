// getUserMedia behind the camera port: the stream plays in a video element of our own, which the
// page hosts for its preview and from which a picture is drawn. Zoom, exposure and torch are applied
// where the track's capabilities offer them and are inert otherwise.
import type { PictureFile } from '../picker';
import { encodeScaled } from '../picker/scalePicture';
import {
  type CameraController,
  type CameraDescription,
  CameraError,
  type CameraPort,
  type FlashMode,
  type Range,
  type ResolutionPreset,
} from './CameraPort';

const SIZES: Record<ResolutionPreset, [number, number]> = {
  low: [320, 240],
  medium: [720, 480],
  high: [1280, 720],
  veryHigh: [1920, 1080],
  ultraHigh: [3840, 2160],
  max: [4096, 3072],
};

// Capabilities that Chromium reports on phones but the DOM types do not yet name.
interface PhoneCapabilities {
  zoom?: { min: number; max: number };
  exposureCompensation?: { min: number; max: number };
  torch?: boolean;
}

function cameraError(e: unknown): CameraError {
  if (e instanceof CameraError) return e;
  const name = e instanceof Error ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError('CameraAccessDenied');
  return new CameraError(name || 'CameraError', e instanceof Error ? e.message : String(e));
}

function createController(camera: CameraDescription, preset: ResolutionPreset): CameraController {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.className = 'vq-camera-video';
  let stream: MediaStream | null = null;
  let initialized = false;
  let disposed = false;
  let taking = false;
  let flashMode: FlashMode = 'auto';
  let previewSize: { width: number; height: number } | null = null;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const l of listeners) l();
  };
  const track = () => stream?.getVideoTracks()[0];
  const caps = (): PhoneCapabilities => (track()?.getCapabilities?.() ?? {}) as PhoneCapabilities;
  const apply = async (c: Record<string, unknown>) => {
    try {
      await track()?.applyConstraints({ advanced: [c as MediaTrackConstraintSet] });
    } catch {
      // a setting the camera refuses stays as it was
    }
  };

  return {
    camera,
    get initialized() {
      return initialized;
    },
    get previewSize() {
      return previewSize;
    },
    get flashMode() {
      return flashMode;
    },
    get takingPicture() {
      return taking;
    },
    async initialize() {
      const [width, height] = SIZES[preset];
      const video$: MediaTrackConstraints = {
        width: { ideal: width },
        height: { ideal: height },
        ...(camera.id
          ? { deviceId: { exact: camera.id } }
          : { facingMode: camera.facing === 'front' ? 'user' : 'environment' }),
      };
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('CameraNotAvailable');
        // Video only: a certificate photo has no use for the microphone.
        const s = await navigator.mediaDevices.getUserMedia({ video: video$, audio: false });
        if (disposed) {
          for (const t of s.getTracks()) t.stop();
          throw new CameraError('CameraDisposed');
        }
        stream = s;
        video.srcObject = s;
        await video.play().catch(() => undefined);
        const settings = track()?.getSettings() ?? {};
        previewSize = {
          width: settings.width ?? video.videoWidth ?? width,
          height: settings.height ?? video.videoHeight ?? height,
        };
        initialized = true;
        changed();
      } catch (e) {
        throw cameraError(e);
      }
    },
    attachPreview(host) {
      host.appendChild(video);
      return () => video.remove();
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async zoomRange(): Promise<Range> {
      const z = caps().zoom;
      return z ? { min: z.min, max: z.max } : { min: 1, max: 1 };
    },
    async setZoom(level) {
      if (caps().zoom) await apply({ zoom: level });
    },
    async exposureRange(): Promise<Range> {
      const e = caps().exposureCompensation;
      return e ? { min: e.min, max: e.max } : { min: 0, max: 0 };
    },
    async setExposure(offset) {
      if (caps().exposureCompensation) await apply({ exposureMode: 'manual', exposureCompensation: offset });
    },
    async setFlashMode(mode) {
      flashMode = mode;
      if (caps().torch) await apply({ torch: mode === 'torch' });
      changed();
    },
    async takePicture(): Promise<PictureFile> {
      if (!initialized || taking) throw new CameraError('CameraNotReady');
      taking = true;
      changed();
      const lightUp = flashMode === 'always' && caps().torch;
      try {
        if (lightUp) await apply({ torch: true });
        // The frame is drawn straight at the sent size: the full sensor picture is never kept.
        const data = await encodeScaled(
          video,
          video.videoWidth || previewSize?.width || 1,
          video.videoHeight || previewSize?.height || 1,
        ).catch(() => {
          throw new CameraError('CaptureFailed');
        });
        return { data, name: `camera_${Date.now()}.jpg`, path: URL.createObjectURL(data) };
      } catch (e) {
        throw cameraError(e);
      } finally {
        if (lightUp) await apply({ torch: false });
        taking = false;
        changed();
      }
    },
    async dispose() {
      disposed = true;
      initialized = false;
      for (const t of stream?.getTracks() ?? []) t.stop();
      stream = null;
      video.srcObject = null;
      video.remove();
      listeners.clear();
    },
  };
}

export function createWebCamera(): CameraPort {
  return {
    async availableCameras() {
      let inputs: MediaDeviceInfo[] = [];
      try {
        inputs = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
      } catch {
        // no list: the cameras are named by the way they face
      }
      const videos = inputs.filter((d) => d.kind === 'videoinput');
      // Before the first permission browsers hide device ids, so cameras go by facing mode.
      const rear: CameraDescription = { id: '', facing: 'back' };
      return videos.length > 1 ? [rear, { id: '', facing: 'front' }] : [rear];
    },
    createController,
  };
}
