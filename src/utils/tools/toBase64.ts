// A picture's bytes as a data address; the prefix names PNG whatever the file's real format.

export async function toBase64(file: { data: Blob }): Promise<string> {
  const bytes = new Uint8Array(await file.data.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}
