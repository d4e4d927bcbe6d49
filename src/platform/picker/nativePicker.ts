// Phones: @capacitor/camera. The plugin is asked for a picture no larger than the sent size; its file
// may still carry the original's EXIF (the position included), so it is drawn again like any other.
import type { PictureFile, PicturePickerPort } from './PicturePickerPort';
import { LONG_EDGE, scalePicture } from './scalePicture';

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
      width: LONG_EDGE,
      height: LONG_EDGE,
    });
  } catch (e) {
    if (cancelled(e)) return null;
    throw e;
  }
  const original = await (await fetch(photo.webPath!)).blob();
  const data = await scalePicture(original, quality / 100);
  return { data, name: `${Date.now()}.jpg`, path: URL.createObjectURL(data) };
}

export function createNativePicker(): PicturePickerPort {
  return {
    pickFromGallery: (quality) => get('PHOTOS', quality),
    takePhoto: (quality) => get('CAMERA', quality),
  };
}
