// The app's own full-screen camera: live preview with flash, resolution, zoom and exposure, the card
// frame or the face circle as a guide, one picture with the frame blinking while it is taken, then a
// review. The confirmed picture is the route's result; a refused camera closes the page.
import { Slider } from 'antd-mobile';
import { CloseOutline, LoopOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute, useRouteArgs } from '../../app/navigator/RouteContext';
import { r, sp, w } from '../../app/screen';
import { FocusIcon } from '../../assets/CameraIcons';
import {
  type CameraController,
  type CameraDescription,
  CameraError,
  camera,
  type FlashMode,
  type ResolutionPreset,
} from '../../platform/camera';
import type { PictureFile } from '../../platform/picker';
import { releasePicture } from '../../platform/picker/releasePicture';
import { color } from '../../utils/color';
import styles from './myCamera.module.css';
import {
  CameraGuide,
  CameraTopBar,
  DIAMETER,
  ExposurePanel,
  oneDecimal,
  ReviewPanel,
  ROUND,
  WHITE,
} from './myCameraParts';

/**
 * `cameras` is read by position: index 0 is started first and serves as the rear camera, index 1
 * as the front one. The array must also stay the same object while the page is open, because the
 * start effect depends on it and a new array would dispose the controller and start again.
 */
export interface MyCameraArgs {
  cameras: readonly CameraDescription[];
  isIdCard: boolean;
  isPortrait: boolean;
}

/**
 * Blink order of the guide's border. The index wraps by the list's length, so the list may change
 * size but must not be empty.
 */
export const BLINK_COLORS = [color.red, color.orange, color.green, color.purple] as const;
export const BLINK_MS = 600;
export const EXPOSURE_PANEL_MS = 3000;

/**
 * Values that async callbacks or the unmount cleanup need at their latest are kept in refs; the
 * state beside them only drives rendering. Work that finishes after an await checks `signal`
 * before it touches the page, since the route may have closed meanwhile.
 */
export default function MyCamera() {
  const route = useRoute<PictureFile>();
  const { cameras, isIdCard, isPortrait } = useRouteArgs<MyCameraArgs>();
  const { signal } = route;
  const controllerRef = useRef<CameraController | null>(null);
  const [controller, setController] = useState<CameraController | null>(null);
  // The counter's value is never read; raising it renders the page again when the controller
  // reports a change.
  const [, setTick] = useState(0);
  const [ready, setReady] = useState(false);
  const [preset, setPreset] = useState<ResolutionPreset>('high');
  // A preset change creates its new controller in the same call, before the new state has
  // rendered, so the preset is read from here. It also keeps `onNewCameraSelected` independent of
  // the preset state.
  const presetRef = useRef<ResolutionPreset>('high');
  const [rearSelected, setRearSelected] = useState(true);
  const [turns, setTurns] = useState(0);
  const [zoom, setZoom] = useState({ min: 1, max: 1, current: 1 });
  const [exposure, setExposure] = useState({ min: 0, max: 0, current: 0 });
  const [exposureShown, setExposureShown] = useState(false);
  const exposureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [flashMode, setFlashMode] = useState<FlashMode>('off');
  const [frameColor, setFrameColor] = useState<string>(WHITE);
  const blinkTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [taking, setTaking] = useState(false);
  // Two taps can arrive before `taking` has rendered; the ref is set at once and stops the second.
  const takingRef = useRef(false);
  const [picture, setPicture] = useState<PictureFile | null>(null);
  const pictureRef = useRef<PictureFile | null>(null);
  const previewHost = useRef<HTMLDivElement>(null);

  // Ref and state must change together: the state shows the review, while the ref tells the
  // cleanup and the review's handlers which picture the page still owns.
  const showPicture = (p: PictureFile | null) => {
    pictureRef.current = p;
    setPicture(p);
  };

  // First initialisation, and the release of everything when the page goes.
  useEffect(() => {
    const first = camera.createController(cameras[0] ?? { id: '', facing: 'back' }, presetRef.current);
    controllerRef.current = first;
    setController(first);
    first
      .initialize()
      .then(() => {
        if (signal.aborted) return;
        void first.zoomRange().then((z) => !signal.aborted && setZoom({ ...z, current: z.min }));
        // Exposure starts at 0 when the range contains it, otherwise at the nearer end: -2 to 2
        // gives 0, and 1 to 3 gives 1.
        void first
          .exposureRange()
          .then(
            (e) => !signal.aborted && setExposure({ ...e, current: Math.min(Math.max(0, e.min), e.max) }),
          );
        setReady(first.initialized);
        setFlashMode(first.flashMode);
      })
      .catch((e: unknown) => {
        // A refused camera closes the page and leaves the sheet under it; other failures stay black.
        if (e instanceof CameraError && e.code === 'CameraAccessDenied' && !signal.aborted) route.pop();
      });
    // Disposes the controller in the ref, not `first`, because a camera or preset change may have
    // replaced it since.
    return () => {
      clearInterval(blinkTimer.current);
      clearTimeout(exposureTimer.current);
      void controllerRef.current?.dispose();
      controllerRef.current = null;
      // A picture taken but not confirmed goes with the page.
      if (pictureRef.current) releasePicture(pictureRef.current);
    };
  }, [cameras, route, signal]);

  // Runs again for each new controller. React runs the old cleanup first, so the previous preview
  // has left the shared host element before the next one is attached.
  useEffect(() => {
    const host = previewHost.current;
    if (!controller || !host) return;
    const detach = controller.attachPreview(host);
    const off = controller.onChange(() => !signal.aborted && setTick((t) => t + 1));
    return () => {
      off();
      detach();
    };
  }, [controller, signal]);

  // Replaces the controller for a new camera or preset. The ref is swapped before the first await
  // so that overlapping calls each dispose their own predecessor: with A live, a call for B
  // disposes A, and a call for C made meanwhile disposes B. Awaiting the disposal keeps the new
  // start from running alongside it.
  const onNewCameraSelected = useCallback(
    async (description: CameraDescription) => {
      const next = camera.createController(description, presetRef.current);
      const old = controllerRef.current;
      controllerRef.current = next;
      await old?.dispose();
      if (signal.aborted) {
        void next.dispose();
        return;
      }
      setController(next);
      try {
        await next.initialize();
      } catch (e) {
        // A known camera error is logged and falls through, so `initialized` decides whether the
        // preview shows; anything else ends here with the preview hidden. Unlike the first start,
        // a refusal at this point does not close the page.
        if (!(e instanceof CameraError)) return;
        console.warn(`Error initializing camera: ${e.code}`);
      }
      // Only the latest selection may reveal the preview; an overtaken start finds another
      // controller in the ref.
      if (!signal.aborted && controllerRef.current === next) setReady(next.initialized);
    },
    [signal],
  );

  // The timer id doubles as the mark that the panel is open. Further taps and slider moves return
  // early, so the panel closes 3000 ms after the tap that opened it.
  const ctrlExposure = () => {
    if (exposureTimer.current !== undefined) return;
    setExposureShown(true);
    exposureTimer.current = setTimeout(() => {
      exposureTimer.current = undefined;
      if (!signal.aborted) setExposureShown(false);
    }, EXPOSURE_PANEL_MS);
  };

  const onFlash = (mode: FlashMode) => {
    setFlashMode(mode);
    void controllerRef.current?.setFlashMode(mode);
  };

  // The preset is fixed when a controller is created, so changing it starts the current camera
  // again with a new controller. The preview stays hidden until that one is ready.
  const onPreset = (next: ResolutionPreset) => {
    presetRef.current = next;
    setPreset(next);
    setReady(false);
    const current = controllerRef.current;
    if (current) void onNewCameraSelected(current.camera);
  };

  const onSwitch = () => {
    // From the rear camera this picks index 1 and adds a half turn to the icon; from the front it
    // picks index 0 and takes the half turn back, so the rotation moves between 0 and 180 degrees.
    const toFront = rearSelected;
    setTurns((t) => t + (toFront ? 1 : -1));
    setReady(false);
    setRearSelected(!toFront);
    // With a single camera the switch starts that camera again.
    const target = cameras[toFront ? 1 : 0] ?? cameras[0] ?? { id: '', facing: 'back' as const };
    void onNewCameraSelected(target);
  };

  // Gives null both when no capture can start and when one fails, so the caller handles the two
  // alike.
  const takePicture = async (): Promise<PictureFile | null> => {
    const c = controllerRef.current;
    if (!c || c.takingPicture) return null;
    // Each capture starts again at red, and the first tick comes after 600 ms, so a quicker
    // capture never changes the frame.
    let next = 0;
    blinkTimer.current = setInterval(() => {
      if (!signal.aborted) setFrameColor(BLINK_COLORS[next++ % BLINK_COLORS.length]);
    }, BLINK_MS);
    try {
      // The await is needed: returning the bare promise would run `finally` at once, stopping the
      // blink early, and a rejection would slip past `catch`.
      return await c.takePicture();
    } catch {
      return null;
    } finally {
      clearInterval(blinkTimer.current);
      blinkTimer.current = undefined;
    }
  };

  const onShutter = async () => {
    if (takingRef.current) return;
    takingRef.current = true;
    setTaking(true);
    const taken = await takePicture();
    takingRef.current = false;
    // The page closed during the capture. Its cleanup could not know this picture, so it is
    // released here.
    if (signal.aborted) {
      if (taken) releasePicture(taken);
      return;
    }
    // The blink interval is already cleared at this point, so no late tick can colour the frame
    // again.
    setFrameColor(WHITE);
    setTaking(false);
    showPicture(taken);
  };

  const onDiscard = () => {
    if (pictureRef.current) releasePicture(pictureRef.current);
    showPicture(null);
  };

  // Clearing the ref also makes a second call return early, so the route is not popped twice.
  const onConfirm = () => {
    const taken = pictureRef.current;
    if (!taken) return;
    // The picture now belongs to the page that asked for it; it releases it after the upload.
    pictureRef.current = null;
    route.pop(taken);
  };

  return (
    <section className={styles['vq-camera']} aria-label="拍照">
      <div
        className={styles['vq-camera-preview']}
        ref={previewHost}
        style={{ visibility: ready ? 'visible' : 'hidden' }}
        onClick={ctrlExposure}
        aria-hidden="true"
      />
      <CameraTopBar flashMode={flashMode} onFlash={onFlash} preset={preset} onPreset={onPreset} />

      {exposureShown && (
        <ExposurePanel
          exposure={exposure}
          onChange={(offset) => {
            ctrlExposure();
            setExposure((e) => ({ ...e, current: offset }));
            void controllerRef.current?.setExposure(offset);
          }}
        />
      )}

      {isIdCard && (
        <CameraGuide
          hint="请将证件照置于框内"
          testId="camera-card-frame"
          top={`calc(50% - ${w(400)})`}
          frame={{ width: w(700), height: w(410), borderRadius: r(16), borderColor: frameColor }}
        />
      )}
      {isPortrait && (
        <CameraGuide
          hint="请将人脸置于框内"
          testId="camera-face-circle"
          top={`calc(50% - (${DIAMETER}) / 1.3)`}
          frame={{ width: DIAMETER, height: DIAMETER, borderRadius: '50%', borderColor: frameColor }}
        />
      )}

      <div className={styles['vq-camera-bottom']} style={{ padding: `0 ${w(40)} ${r(60)}`, gap: r(16) }}>
        <div className={styles['vq-camera-zoom']} style={{ gap: w(16) }}>
          <FocusIcon size={sp(40)} color={WHITE} />
          <Slider
            min={zoom.min}
            max={zoom.max}
            step={0.1}
            value={zoom.current}
            disabled={zoom.max <= zoom.min}
            style={{ flex: 1 }}
            onChange={(v) => {
              // The slider's value type also covers ranges; without `range` set it is a single
              // number.
              const level = v as number;
              setZoom((z) => ({ ...z, current: level }));
              void controllerRef.current?.setZoom(level);
            }}
          />
        </div>
        <span style={{ fontSize: sp(26) }}>{oneDecimal(zoom.current)}</span>
        <div className={styles['vq-camera-actions']}>
          <button
            type="button"
            aria-label="切换摄像头"
            className={styles['vq-camera-round']}
            style={ROUND}
            onClick={onSwitch}
          >
            <LoopOutline
              fontSize={sp(52)}
              color={WHITE}
              style={{ transform: `rotate(${turns * 180}deg)`, transition: 'transform 500ms' }}
            />
          </button>
          <button
            type="button"
            aria-label="拍摄"
            className={styles['vq-camera-shutter']}
            style={{ width: w(150), height: w(150), border: `${w(12)} solid ${taking ? color.red : WHITE}` }}
            onClick={() => void onShutter()}
          />
          <button
            type="button"
            aria-label="关闭"
            className={styles['vq-camera-round']}
            style={ROUND}
            onClick={() => route.pop()}
          >
            <CloseOutline fontSize={sp(52)} color={WHITE} />
          </button>
        </div>
      </div>

      {picture && <ReviewPanel picture={picture} onDiscard={onDiscard} onConfirm={onConfirm} />}
    </section>
  );
}
