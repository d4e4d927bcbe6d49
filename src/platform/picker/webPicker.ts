// Browsers: a file input (with camera capture for photos). The chosen file is scaled and encoded
// again as JPEG before anything else sees it; only the small copy is kept.
import type { PictureFile, PicturePickerPort } from './PicturePickerPort';
import { scalePicture } from './scalePicture';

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

async function pick(capture: boolean, quality: number): Promise<PictureFile | null> {
  const file = await chooseFile(capture);
  if (!file) return null;
  const data = await scalePicture(file, quality / 100);
  const base = file.name.replace(/\.[^.]*$/, '') || 'picture';
  return { data, name: `${base}.jpg`, path: URL.createObjectURL(data) };
}

export function createWebPicker(): PicturePickerPort {
  return {
    pickFromGallery: (quality) => pick(false, quality),
    takePhoto: (quality) => pick(true, quality),
  };
}
