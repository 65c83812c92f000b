/** Picking one picture from the camera or the gallery, and decoding it at a size a phone can hold. */
export const MAX_IMAGE_SIDE = 4096;

export interface PickedImage {
  /** An object URL of the (possibly downscaled) picture; revoke it when the picture goes. */
  url: string;
  /** The file the URL shows. */
  blob: Blob;
  width: number;
  height: number;
}

/** Opens the picker; answers the file, or null when the user cancels. */
export function pickImageFile({ fromCamera = false }: { fromCamera?: boolean } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (fromCamera) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image could not be decoded'));
    img.src = url;
  });
}

/** Decodes a picture, scaling its longest side down to `maxSide`; null when it cannot be decoded. */
export async function decodePickedImage(file: Blob, maxSide = MAX_IMAGE_SIDE): Promise<PickedImage | null> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    const longest = Math.max(img.naturalWidth, img.naturalHeight);
    if (longest <= maxSide) return { url, blob: file, width: img.naturalWidth, height: img.naturalHeight };
    const s = maxSide / longest;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(img.naturalWidth * s);
    canvas.height = Math.round(img.naturalHeight * s);
    canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
    URL.revokeObjectURL(url);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    return blob ? { url: URL.createObjectURL(blob), blob, width: canvas.width, height: canvas.height } : null;
  } catch {
    // An undecodable picture shows nothing, as if none was picked.
    URL.revokeObjectURL(url);
    return null;
  }
}

/** Largest side and JPEG quality of a profile picture. */
export const PROFILE_MAX_SIDE = 500;
export const PROFILE_JPEG_QUALITY = 0.5;

/** The size a picture takes inside a box, never enlarged. */
export function fitInside(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const s = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * s), height: Math.round(height * s) };
}

/** The picked file's base name with ".jpg" in place of its ending. */
export function jpegNameOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base || 'image'}.jpg`;
}

/** A profile picture from the gallery, fitted in 500 × 500 and saved as JPEG; null when cancelled or undecodable. */
export async function pickProfileImage(): Promise<File | null> {
  const file = await pickImageFile();
  if (!file) return null;
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    const size = fitInside(img.naturalWidth, img.naturalHeight, PROFILE_MAX_SIDE, PROFILE_MAX_SIDE);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(img, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PROFILE_JPEG_QUALITY));
    return blob ? new File([blob], jpegNameOf(file.name), { type: 'image/jpeg' }) : null;
  } catch {
    // An undecodable picture counts as no pick.
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
