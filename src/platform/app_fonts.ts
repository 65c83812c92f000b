// The app's two families ship from our own origin, so text looks the same offline and on every device.
// Chinese text is outside their ranges and keeps the device's CJK fonts.
// Both packages cut their files at the same ranges.
import latinRanges from '@fontsource/ubuntu/unicode.json';
import titillium400 from '@fontsource/titillium-web/files/titillium-web-latin-400-normal.woff2?url';
import titillium400Ext from '@fontsource/titillium-web/files/titillium-web-latin-ext-400-normal.woff2?url';
import titillium700 from '@fontsource/titillium-web/files/titillium-web-latin-700-normal.woff2?url';
import titillium700Ext from '@fontsource/titillium-web/files/titillium-web-latin-ext-700-normal.woff2?url';
import ubuntu400 from '@fontsource/ubuntu/files/ubuntu-latin-400-normal.woff2?url';
import ubuntu400Ext from '@fontsource/ubuntu/files/ubuntu-latin-ext-400-normal.woff2?url';
import ubuntu500 from '@fontsource/ubuntu/files/ubuntu-latin-500-normal.woff2?url';
import ubuntu500Ext from '@fontsource/ubuntu/files/ubuntu-latin-ext-500-normal.woff2?url';
import ubuntu700 from '@fontsource/ubuntu/files/ubuntu-latin-700-normal.woff2?url';
import ubuntu700Ext from '@fontsource/ubuntu/files/ubuntu-latin-ext-700-normal.woff2?url';

/**
 * The device's own faces for what our two families lack (Chinese above all), named only where the
 * device has them: on Linux every family a text run falls through costs a fontconfig lookup, at each
 * new size, in a canvas label and in a page's layout alike. Each platform's stack names the faces
 * its `system-ui` would give.
 */
export function systemFontStack(userAgent: string): string {
  if (/Macintosh|iPhone|iPad|iPod/.test(userAgent)) return '-apple-system, "PingFang SC", sans-serif';
  if (/Windows/.test(userAgent)) return '"Segoe UI", "Microsoft YaHei", sans-serif';
  return '"Noto Sans CJK SC", sans-serif';
}

export const SYSTEM_STACK = systemFontStack(typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const TITILLIUM_FAMILY = 'TitilliumWeb';
export const UBUNTU_FAMILY = 'Ubuntu';

interface Face {
  family: string;
  weight: number;
  url: string;
  subset: 'latin' | 'latin-ext';
}

// The weights the themes use: the default font regular and bold; the six text styles 400, 500, 600
// and 700 (the family has no 600, which the browser takes from 700).
const FACES: readonly Face[] = [
  { family: TITILLIUM_FAMILY, weight: 400, url: titillium400, subset: 'latin' },
  { family: TITILLIUM_FAMILY, weight: 400, url: titillium400Ext, subset: 'latin-ext' },
  { family: TITILLIUM_FAMILY, weight: 700, url: titillium700, subset: 'latin' },
  { family: TITILLIUM_FAMILY, weight: 700, url: titillium700Ext, subset: 'latin-ext' },
  { family: UBUNTU_FAMILY, weight: 400, url: ubuntu400, subset: 'latin' },
  { family: UBUNTU_FAMILY, weight: 400, url: ubuntu400Ext, subset: 'latin-ext' },
  { family: UBUNTU_FAMILY, weight: 500, url: ubuntu500, subset: 'latin' },
  { family: UBUNTU_FAMILY, weight: 500, url: ubuntu500Ext, subset: 'latin-ext' },
  { family: UBUNTU_FAMILY, weight: 700, url: ubuntu700, subset: 'latin' },
  { family: UBUNTU_FAMILY, weight: 700, url: ubuntu700Ext, subset: 'latin-ext' },
];

let registered = false;

/**
 * Adds the app's faces to `fonts` (a document's or a worker's); answers when the Latin ones, which
 * load at once (digits and names are in every screen), have loaded or failed. The extended ones load
 * only when a text needs them.
 */
export function addAppFaces(fonts: FontFaceSet): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const face of FACES) {
    const font = new FontFace(face.family, `url(${face.url}) format('woff2')`, {
      weight: String(face.weight),
      style: 'normal',
      display: 'swap',
      unicodeRange: latinRanges[face.subset],
    });
    fonts.add(font);
    if (face.subset === 'latin') loads.push(font.load().catch(() => console.warn(`font ${face.family} ${face.weight} did not load`)));
  }
  return Promise.all(loads).then(() => undefined);
}

/** Adds the app's faces to the document. */
export function registerAppFonts(): void {
  if (registered || typeof FontFace === 'undefined' || !document.fonts) return;
  registered = true;
  // For the style sheets' stacks.
  document.documentElement.style.setProperty('--system-fonts', SYSTEM_STACK);
  void addAppFaces(document.fonts);
}

/** Calls `listener` each time fonts finish loading, so canvas text drawn before can be drawn again. */
export function onFontsLoaded(listener: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return () => {};
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
