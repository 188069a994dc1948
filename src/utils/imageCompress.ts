/** Re-encodes picture bytes as JPEG at a quality of 1 to 100. */
export type JpegEncoder = (bytes: Uint8Array<ArrayBuffer>, quality: number) => Promise<Uint8Array<ArrayBuffer>>;

/** The browser's own decoder and canvas; the web view has both. */
export const canvasJpegEncoder: JpegEncoder = async (bytes, quality) => {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob) throw new Error('not encoded');
  return new Uint8Array(await blob.arrayBuffer());
};

/**
 * The bytes as they are when they fit the limit (in kilobytes); otherwise re-encoded as JPEG at the
 * quality that the size over the limit asks for.
 */
export async function compressList(
  bytes: Uint8Array<ArrayBuffer>,
  limitKb: number,
  encode: JpegEncoder = canvasJpegEncoder,
): Promise<Uint8Array<ArrayBuffer>> {
  const limit = limitKb * 1024;
  if (bytes.length <= limit) return bytes;
  return encode(bytes, Math.trunc((limit / bytes.length) * 100));
}
