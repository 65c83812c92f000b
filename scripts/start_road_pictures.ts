// The start road's, account screens' and drawer's pictures and the install icons: our own drawings.
import type { Picture } from './svg_pictures';

const BLUE = '#1B7FED';
const PALE = '#D9E9FC';

/**
 * Draws n strokes evenly round a circle, from radius r inward by len. Index 0 points straight up
 * and the rest follow clockwise: with n = 24, i = 6 is a quarter turn, at three o'clock.
 */
function ticks(cx: number, cy: number, r: number, n: number, len: number, colour: string, width = 3): string {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * 2 * Math.PI;
    // Minus cosine goes to y because y grows downwards in SVG. For the 200 px logo the centre is
    // 100, r = 81 and len = 14.4, so tick 0 runs from "100.0 19.0" to "100.0 33.4".
    const p = (rr: number) => `${(cx + rr * Math.sin(a)).toFixed(1)} ${(cy - rr * Math.cos(a)).toFixed(1)}`;
    return `<path d="M${p(r)}L${p(r - len)}" stroke="${colour}" stroke-width="${width}"/>`;
  }).join('');
}

/** A compass face in one colour, for tinting (alpha is all that counts). */
function compassMark(cx: number, cy: number, r: number, colour: string): string {
  // Sizes are fractions of r, so the mark scales as a whole. The outer stroke straddles its circle
  // and reaches 1.045 r from the centre: 94.05 for the logo's r of 90, within its half-width of
  // 100.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="${r * 0.09}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="none" stroke="${colour}" stroke-width="${r * 0.05}"/>
    ${ticks(cx, cy, r * 0.9, 24, r * 0.16, colour, r * 0.035)}
    <path d="M${cx} ${cy - r * 0.55}L${cx + r * 0.13} ${cy}L${cx} ${cy + r * 0.55}L${cx - r * 0.13} ${cy}Z" fill="${colour}"/>`;
}

/** A one-colour icon: `shape` in black with `holes` cut out, so a tint keeps the details. */
function icon(file: string, shape: string, holes = ''): Picture {
  // Non-word characters are dropped to keep the id plain inside url(#...): "help_center.png" gives
  // "help_centerpng".
  const id = file.replace(/\W/g, '');
  // White in a mask shows and black hides, so the holes must be painted after the shape. Both
  // groups also hand down a stroke: solid shapes set stroke-width to 0, or their outline would
  // grow.
  return {
    file,
    width: 96,
    height: 96,
    svg: `<defs><mask id="${id}"><g fill="#FFF" stroke="#FFF">${shape}</g><g fill="#000" stroke="#000">${holes}</g></mask></defs><rect width="96" height="96" fill="#000" mask="url(#${id})"/>`,
  };
}

/**
 * A drawing that fills with url(#sky) or calls globe() must include these definitions in its own
 * markup, or the fill has no gradient to refer to.
 */
const NIGHT = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B2345"/><stop offset="0.6" stop-color="#14497F"/><stop offset="1" stop-color="#1B7FED"/></linearGradient>
  <radialGradient id="globe" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#5FB0FF"/><stop offset="1" stop-color="#0D3B73"/></radialGradient></defs>`;

function globe(cx: number, cy: number, r: number): string {
  // r must be positive: several path offsets are a minus sign followed by a number, so a negative
  // r would write "--" and break the path.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#globe)"/>
    <path d="M${cx - r * 0.7} ${cy - r * 0.2}c${r * 0.3} -${r * 0.4} ${r * 0.6} -${r * 0.1} ${r * 0.8} -${r * 0.35}s${r * 0.4} ${r * 0.2} ${r * 0.55} ${r * 0.05}l${r * 0.1} ${r * 0.45}c-${r * 0.3} ${r * 0.1} -${r * 0.5} ${r * 0.45} -${r * 0.8} ${r * 0.3}z" fill="#3FA34D" opacity="0.85"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.35}" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="${r * 0.02}"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${r * 0.35}" ry="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="${r * 0.02}"/>`;
}

function stars(w: number, h: number, n: number): string {
  // A fixed scatter, so the picture is the same at every run.
  return Array.from({ length: n }, (_, i) => {
    // Neither multiplier shares a factor with 1000, so positions repeat only after 1000 stars.
    // Star 1 gets x = 0.919 and y = 0.729, which on 720 by 1560 lands at 662, 625.
    const x = ((i * 7919) % 1000) / 1000;
    const y = ((i * 104729) % 1000) / 1000;
    // The factor 0.55 keeps stars in the upper part: for h = 1560 they end above 858, just clear
    // of the globe in earth_bg2.jpg, whose top is at 1500 - 640 = 860.
    return `<circle cx="${(x * w).toFixed(0)}" cy="${(y * h * 0.55).toFixed(0)}" r="${1 + (i % 3)}" fill="#FFFFFF" opacity="${0.4 + (i % 5) * 0.12}"/>`;
  }).join('');
}

function appIcon(file: string, size: number, inset: number): Picture {
  const c = size / 2;
  // Transforms apply from right to left: centre to the origin, scale, then back. Without the two
  // moves, scaling would pull the mark to the top left. For the maskable icon the radius 512 ×
  // 0.36 = 184.32 shrinks by 0.75 to 138.24, while the ground still fills the square.
  return {
    file,
    width: size,
    height: size,
    svg: `<rect width="${size}" height="${size}" fill="${BLUE}"/>
      <g transform="translate(${c} ${c}) scale(${1 - inset}) translate(${-c} ${-c})">${compassMark(c, c, size * 0.36, '#FFFFFF')}</g>`,
  };
}

/**
 * Entries hold inner markup only; renderPictures wraps it in an svg element whose view box is
 * width by height, so coordinates are pixels and whatever passes the edge is cut off. Later
 * elements cover earlier ones, so grounds come first. The file extension picks the format, and as
 * JPEG has no transparency, the .jpg entries paint a full rectangle.
 */
export const START_ROAD_PICTURES: Picture[] = [
  { file: 'earth_bg2.jpg', width: 720, height: 1560, svg: `${NIGHT}<rect width="720" height="1560" fill="url(#sky)"/>${stars(720, 1560, 90)}${globe(360, 1500, 640)}` },
  { file: 'background.jpg', width: 720, height: 1560, svg: `<rect width="720" height="1560" fill="#F4F8FE"/><g fill="none" stroke="${PALE}" stroke-width="3"><circle cx="620" cy="180" r="260"/><circle cx="620" cy="180" r="180"/><circle cx="80" cy="1400" r="300"/></g>` },
  { file: 'login_bg.png', width: 720, height: 520, svg: `${NIGHT}<rect width="720" height="520" fill="url(#sky)"/>${stars(720, 900, 40)}${globe(360, 760, 420)}` },
  {
    file: 'logo_with_name.png',
    width: 500,
    height: 500,
    svg: `${compassMark(250, 200, 150, '#000000')}<text x="250" y="440" font-size="82" font-weight="700" text-anchor="middle" font-family="Noto Sans CJK SC, Noto Serif CJK SC, serif" fill="#000000">岚衡罗盘</text>`,
  },
  { file: 'logo.png', width: 200, height: 200, svg: compassMark(100, 100, 90, '#000000') },
  { file: 'earth.png', width: 300, height: 300, svg: `${NIGHT}${globe(150, 150, 145)}` },
  { file: 'login.png', width: 200, height: 200, svg: `<circle cx="100" cy="100" r="96" fill="${PALE}"/><rect x="55" y="90" width="90" height="70" rx="10" fill="${BLUE}"/><path d="M72 90v-18a28 28 0 0 1 56 0v18" fill="none" stroke="${BLUE}" stroke-width="10"/><circle cx="100" cy="122" r="9" fill="#FFFFFF"/>` },
  {
    file: 'maintenance.png',
    width: 400,
    height: 400,
    svg: `<circle cx="200" cy="200" r="190" fill="${PALE}"/><g transform="translate(200 200)">${Array.from({ length: 8 }, (_, i) => `<rect x="-22" y="-150" width="44" height="60" rx="8" fill="${BLUE}" transform="rotate(${i * 45})"/>`).join('')}<circle r="105" fill="${BLUE}"/><circle r="45" fill="${PALE}"/></g>`,
  },
  { file: 'placeholder_1x1.png', width: 200, height: 200, svg: `<rect width="200" height="200" fill="#E6E6E6"/><circle cx="100" cy="78" r="38" fill="#BDBDBD"/><path d="M30 200a70 62 0 0 1 140 0z" fill="#BDBDBD"/>` },
  icon('terms-and-conditions.png', `<path d="M22 8h40l16 16v64H22z" stroke-width="0"/>`, `<path d="M32 40h32M32 54h32M32 68h22" stroke-width="6" stroke-linecap="round"/>`),
  icon('privacy_policy.png', `<path d="M48 6l34 12v24c0 24-15 40-34 48C29 82 14 66 14 42V18z" stroke-width="0"/>`, `<path d="M34 48l10 10 18-20" fill="none" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`),
  icon('help_center.png', `<circle cx="48" cy="48" r="42" stroke-width="0"/>`, `<path d="M36 38a12 12 0 1 1 18 10c-4 2-6 5-6 9v3" fill="none" stroke-width="8" stroke-linecap="round"/><circle cx="48" cy="74" r="5" stroke-width="0"/>`),
  icon(
    'settings.png',
    `<g transform="translate(48 48)" stroke-width="0">${Array.from({ length: 8 }, (_, i) => `<rect x="-8" y="-44" width="16" height="22" rx="4" transform="rotate(${i * 45})"/>`).join('')}<circle r="30"/></g>`,
    `<circle cx="48" cy="48" r="12" stroke-width="0"/>`,
  ),
  icon('language.png', `<g fill="none"><circle cx="48" cy="48" r="40" stroke-width="7"/><ellipse cx="48" cy="48" rx="16" ry="40" stroke-width="6"/><path d="M10 48h76M18 28h60M18 68h60" stroke-width="6"/></g>`),
  icon(
    'delete.png',
    `<path d="M18 22h60" stroke-width="8" stroke-linecap="round"/><path d="M38 22v-8h20v8" fill="none" stroke-width="7"/><path d="M24 30h48l-4 56H28z" stroke-width="0"/>`,
    `<path d="M40 42v32M56 42v32" stroke-width="6" stroke-linecap="round"/>`,
  ),
];

/** Install icons: the compass on the primary colour; the maskable one keeps to the safe circle. */
export const INSTALL_ICONS: Picture[] = [appIcon('icon-192.png', 192, 0), appIcon('icon-512.png', 512, 0), appIcon('maskable-512.png', 512, 0.25), appIcon('apple-touch-icon.png', 180, 0.05)];
