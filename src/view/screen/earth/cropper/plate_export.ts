import type { Affine } from '../../../../util/affine';
import { OUTPUT_SIZE } from './cropper_math';

/** What the export worker is sent: the decoded picture and the transform onto the output square. */
export interface PlateJob {
  picture: ImageBitmap;
  matrix: Affine;
}

/** What it answers: the PNG (null when the browser gave none) and the picture, handed back for another try. */
export interface PlateResult {
  bytes: Uint8Array | null;
  picture: ImageBitmap;
}

/** The PNG of the picture through `matrix` on the output square, transparent where it does not reach. */
export async function plateBytes(picture: CanvasImageSource, matrix: Affine): Promise<Uint8Array | null> {
  const canvas = new OffscreenCanvas(OUTPUT_SIZE, OUTPUT_SIZE);
  // Kept in memory: the encoder reads every pixel, which a canvas on the GPU would first copy back.
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.setTransform(matrix[0], matrix[1], matrix[2], matrix[3], matrix[4], matrix[5]);
  ctx.drawImage(picture, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
