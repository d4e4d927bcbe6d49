// Camera-like photos for upload journeys: a large JPEG drawn in the page, with an EXIF block that turns
// it (orientation 6, a quarter turn) and names a position, as phone cameras write them.
import { expect, type Locator, type Page } from '@playwright/test';

/** Adds `photo` to an upload dialog the driver's way: "点击上传", then "从手机相册选择" and the file. */
export async function addFromGallery(
  page: Page,
  dialog: Locator,
  name: string,
  photo: Buffer,
  nth: number,
  mimeType = 'image/jpeg',
) {
  await dialog.getByRole('button', { name: '点击上传' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: '上传图片方式' })
    .getByRole('button', { name: '从手机相册选择' })
    .click();
  await (await chooser).setFiles({ name, mimeType, buffer: photo });
  await expect(dialog.getByRole('img', { name: new RegExp(`${nth}$`) })).toBeVisible();
}

/** A width × height JPEG with the texture of a photographed paper document (a few MB at 12 MP). */
export async function drawPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const c = canvas.getContext('2d')!;
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#d8d2c4');
      g.addColorStop(1, '#8a8478');
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
      c.fillStyle = '#fbfaf6';
      c.fillRect(w * 0.1, h * 0.08, w * 0.8, h * 0.84);
      c.fillStyle = '#333';
      c.font = `${Math.round(h / 40)}px sans-serif`;
      for (let y = h * 0.14; y < h * 0.88; y += h / 28)
        c.fillText('运单 宁波市北仑区 → 上海市浦东新区 32.50 吨', w * 0.14, y);
      // Sensor grain.
      const img = c.getImageData(0, 0, w, h);
      let seed = 7;
      for (let i = 0; i < img.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const n = (seed % 25) - 12;
        img.data[i] += n;
        img.data[i + 1] += n;
        img.data[i + 2] += n;
      }
      c.putImageData(img, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [width, height],
  );
  return withExif(Buffer.from(base64, 'base64'));
}

/** `jpeg` with an EXIF block right after its start: orientation 6 and a GPS latitude reference. */
function withExif(jpeg: Buffer): Buffer {
  const tiff = Buffer.alloc(56);
  tiff.write('II', 0, 'latin1');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  // IFD0: Orientation, GPS IFD pointer.
  tiff.writeUInt16LE(2, 8);
  tiff.writeUInt16LE(0x0112, 10);
  tiff.writeUInt16LE(3, 12);
  tiff.writeUInt32LE(1, 14);
  tiff.writeUInt16LE(6, 18);
  tiff.writeUInt16LE(0x8825, 22);
  tiff.writeUInt16LE(4, 24);
  tiff.writeUInt32LE(1, 26);
  tiff.writeUInt32LE(38, 30);
  tiff.writeUInt32LE(0, 34);
  // GPS IFD: GPSLatitudeRef "N".
  tiff.writeUInt16LE(1, 38);
  tiff.writeUInt16LE(0x0001, 40);
  tiff.writeUInt16LE(2, 42);
  tiff.writeUInt32LE(2, 44);
  tiff.write('N\0', 48, 'latin1');
  tiff.writeUInt32LE(0, 52);
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, 0]), Buffer.from('Exif\0\0', 'latin1'), tiff]);
  app1.writeUInt16BE(app1.length - 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
export function jpegSize(jpeg: Buffer): { width: number; height: number } {
  let i = 2;
  while (i < jpeg.length) {
    const marker = jpeg[i + 1];
    const length = jpeg.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('no frame header');
}
