// The in-app camera: the cameras the phone has, and a controller per camera with its preview, zoom,
// exposure, flash and one picture at a time. Video only: the camera never asks for the microphone.
import type { PictureFile } from '../picker';

export const RESOLUTION_PRESETS = ['low', 'medium', 'high', 'veryHigh', 'ultraHigh', 'max'] as const;
export type ResolutionPreset = (typeof RESOLUTION_PRESETS)[number];

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraDescription {
  /** The device's own id; empty when the platform names cameras only by the way they face. */
  id: string;
  facing: 'back' | 'front';
}

/** A camera failure; the code "CameraAccessDenied" means the driver refused the camera. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface Range {
  min: number;
  max: number;
}

export interface CameraController {
  readonly camera: CameraDescription;
  readonly initialized: boolean;
  /** Width and height of the preview, once initialised. */
  readonly previewSize: { width: number; height: number } | null;
  readonly flashMode: FlashMode;
  readonly takingPicture: boolean;
  initialize(): Promise<void>;
  /** Shows the live preview inside `host` (filling it); returns the undo. */
  attachPreview(host: HTMLElement): () => void;
  /** Told of every change of the controller's state. */
  onChange(listener: () => void): () => void;
  zoomRange(): Promise<Range>;
  setZoom(level: number): Promise<void>;
  /** The exposure offset's range; 0..0 where the camera offers none. */
  exposureRange(): Promise<Range>;
  setExposure(offset: number): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** One JPEG picture; rejects with a CameraError. */
  takePicture(): Promise<PictureFile>;
  dispose(): Promise<void>;
}

export interface CameraPort {
  /** The cameras in the platform's order: the rear one first. Never empty. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}
