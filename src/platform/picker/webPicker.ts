// Browsers: a file input (with camera capture for photos). The chosen file is drawn on a canvas and
// encoded again as JPEG, which applies the quality and leaves its EXIF data (position included) behind.
import type { PictureFile, PicturePickerPort } from './PicturePickerPort';

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (f: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function reencode(file: File, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode failed'))), 'image/jpeg', quality / 100),
  );
}

async function pick(capture: boolean, quality: number): Promise<PictureFile | null> {
  const file = await chooseFile(capture);
  if (!file) return null;
  const data = await reencode(file, quality);
  const base = file.name.replace(/\.[^.]*$/, '') || 'picture';
  return { data, name: `${base}.jpg`, path: URL.createObjectURL(data) };
}

export function createWebPicker(): PicturePickerPort {
  return {
    pickFromGallery: (quality) => pick(false, quality),
    takePhoto: (quality) => pick(true, quality),
  };
}
