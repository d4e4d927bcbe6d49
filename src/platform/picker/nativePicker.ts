// Phones: @capacitor/camera. The plugin re-encodes at the quality asked for and drops EXIF by default.
import type { PictureFile, PicturePickerPort } from './PicturePickerPort';

const cancelled = (e: unknown) => /cancel/i.test(String((e as { message?: string })?.message ?? e));

async function get(source: 'PHOTOS' | 'CAMERA', quality: number): Promise<PictureFile | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
  try {
    photo = await Camera.getPhoto({
      quality,
      resultType: CameraResultType.Uri,
      source: source === 'PHOTOS' ? CameraSource.Photos : CameraSource.Camera,
      correctOrientation: true,
    });
  } catch (e) {
    if (cancelled(e)) return null;
    throw e;
  }
  const path = photo.webPath!;
  const data = await (await fetch(path)).blob();
  return { data, name: `${Date.now()}.${photo.format || 'jpeg'}`, path };
}

export function createNativePicker(): PicturePickerPort {
  return {
    pickFromGallery: (quality) => get('PHOTOS', quality),
    takePhoto: (quality) => get('CAMERA', quality),
  };
}
