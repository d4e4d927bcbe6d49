// Every picture leaves the phone small: a truck cab's uplink carries a few hundred kbit/s, so a photo
// is drawn again at a long edge of at most LONG_EDGE pixels and encoded as JPEG. Drawing it applies
// the EXIF orientation and leaves all metadata (the position the photo was taken at included) behind.

/** The longest side, in pixels, of a picture as it is sent. */
export const LONG_EDGE = 1920;
/** JPEG quality of a picture as it is sent (0..1). */
export const JPEG_QUALITY = 0.75;

/** The size a picture of width × height is sent at: scaled down to the long edge, never up. */
export function fitLongEdge(width: number, height: number, longEdge = LONG_EDGE): [number, number] {
  const long = Math.max(width, height);
  if (long <= longEdge || long <= 0) return [Math.max(1, width), Math.max(1, height)];
  const k = longEdge / long;
  return [Math.max(1, Math.round(width * k)), Math.max(1, Math.round(height * k))];
}

/** Draws `source` (an image, a bitmap or a video's current frame) at the sent size and encodes it. */
export function encodeScaled(
  source: CanvasImageSource,
  width: number,
  height: number,
  quality = JPEG_QUALITY,
): Promise<Blob> {
  const [w, h] = fitLongEdge(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas'));
  context.drawImage(source, 0, 0, w, h);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode failed'))), 'image/jpeg', quality),
  );
}

/** The picture in `file`, upright, scaled and without metadata. */
export async function scalePicture(file: Blob, quality = JPEG_QUALITY): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    return await encodeScaled(bitmap, bitmap.width, bitmap.height, quality);
  } finally {
    bitmap.close();
  }
}
