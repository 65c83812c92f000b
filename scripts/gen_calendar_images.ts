/**
 * Draws the calendar screens' pictures from the SVG sources below and rasterises them in the system
 * Chromium: one quiet background per solar term, the twelve zodiac animals, the twelve
 * constellations, the palette mask, the 宜/忌 header plates and the week-strip toggle. Our own
 * drawings, nothing taken from elsewhere; rerun after changing a source.
 *
 * Run: npx tsx scripts/gen_calendar_images.ts   (needs `chromium` on PATH or CHROMIUM_PATH)
 */
import path from 'node:path';
import { JIE_QI_KEYS, SHENG_XIAO_KEYS, XING_ZUO_KEYS } from '../src/provider/calendar_provider';
import { PICTURE_DIR, renderPictures, type Picture } from './svg_pictures';

const FONT = `font-family="'Noto Serif CJK SC','Noto Sans CJK SC','Source Han Sans SC',serif"`;
const W = 540;
const H = 960;

/** Sky top, sky bottom, near hills, far hills, by season: winter, spring, summer, autumn. */
const SEASONS = [
  ['#DDE7EF', '#F7FAFC', '#B9CAD8', '#D3DEE8'],
  ['#E3F1DC', '#FBFDF8', '#A9CF9A', '#CFE4C4'],
  ['#D7EEF3', '#F6FCFD', '#8FC7B4', '#C3E2D8'],
  ['#F4E7CF', '#FDF9F2', '#D9B77C', '#EAD3A8'],
] as const;

/** 冬至 is the first of the table; the season turns at each 立 term. */
function seasonOf(i: number): (typeof SEASONS)[number] {
  if (i < 3) return SEASONS[0];
  return SEASONS[[1, 2, 3, 0][Math.floor((i - 3) / 6)]];
}

function hills(y: number, amp: number, phase: number, fill: string): string {
  const pts: string[] = [`M0 ${H}`];
  for (let x = 0; x <= W; x += 30) pts.push(`L${x} ${(y - amp * Math.sin((x / W) * Math.PI * 2 + phase) - amp * 0.5 * Math.sin((x / W) * Math.PI * 5 + phase * 2)).toFixed(1)}`);
  pts.push(`L${W} ${H}Z`);
  return `<path d="${pts.join('')}" fill="${fill}"/>`;
}

function termBackground(name: string, key: string, i: number): Picture {
  const [top, bottom, near, far] = seasonOf(i);
  const sunX = 120 + ((i * 37) % 300);
  return {
    file: `${key}.webp`,
    width: W,
    height: H,
    svg: `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <circle cx="${sunX}" cy="170" r="62" fill="#FFFFFF" fill-opacity="0.55"/>
      ${hills(700, 40, i * 0.7, far)}
      ${hills(800, 30, i * 1.3 + 1, near)}
      <text x="${W / 2}" y="470" text-anchor="middle" font-size="168" ${FONT} fill="#000000" fill-opacity="0.07">${name}</text>`,
  };
}

function badge(file: string, text: string, ring: string, fill: string, size = 96): Picture {
  const c = size / 2;
  return {
    file,
    width: size,
    height: size,
    svg: `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="${fill}" stroke="${ring}" stroke-width="5"/>
      <text x="${c}" y="${c + size * 0.2}" text-anchor="middle" font-size="${size * 0.55}" font-weight="700" ${FONT} fill="${ring}">${text}</text>`,
  };
}

/** Five stars of a constellation, placed from its name so each picture differs. */
function starBadge(file: string, name: string, seed: number): Picture {
  const size = 96;
  const stars = Array.from({ length: 5 }, (_, k) => [16 + ((seed * 29 + k * 53) % 64), 26 + ((seed * 17 + k * 41) % 34)]);
  const line = stars.map(([x, y], k) => `${k ? 'L' : 'M'}${x} ${y}`).join('');
  return {
    file,
    width: size,
    height: size,
    svg: `<rect x="3" y="3" width="90" height="90" rx="16" fill="#1B2A4A"/>
      <path d="${line}" stroke="#9FB7E8" stroke-width="2" fill="none"/>
      ${stars.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#FFF3B0"/>`).join('')}
      <text x="48" y="84" text-anchor="middle" font-size="22" font-weight="700" ${FONT} fill="#FFFFFF" fill-opacity="0.35">${name}</text>`,
  };
}

const palette: Picture = {
  file: 'theme-palette-fill.png',
  width: 96,
  height: 96,
  svg: `<path fill="#000" fill-rule="evenodd" d="M48 6C24.8 6 6 24.8 6 48s18.8 42 42 42c4.4 0 7-3.2 7-7 0-1.8-.7-3.4-1.8-4.6-1.1-1.2-1.8-2.8-1.8-4.6 0-3.9 3.1-7 7-7h8.2C79.6 66.8 90 56.4 90 43.4 90 22.8 71.2 6 48 6z
    M24 52a7 7 0 1 1 0-14 7 7 0 0 1 0 14zM36 30a7 7 0 1 1 0-14 7 7 0 0 1 0 14zM60 30a7 7 0 1 1 0-14 7 7 0 0 1 0 14zM72 52a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"/>`,
};

function plateHeader(file: string, fill: string, edge: string): Picture {
  return {
    file,
    width: 240,
    height: 90,
    svg: `<rect width="240" height="90" fill="${fill}"/>
      <path d="M0 12H240M0 78H240" stroke="${edge}" stroke-width="4"/>
      ${Array.from({ length: 8 }, (_, k) => `<circle cx="${15 + k * 30}" cy="45" r="9" fill="none" stroke="${edge}" stroke-width="2" stroke-opacity="0.5"/>`).join('')}`,
  };
}

const zhou: Picture = {
  file: 'zhou.png',
  width: 96,
  height: 72,
  svg: `<rect x="4" y="10" width="88" height="58" rx="8" fill="#FFFFFF" stroke="#D81E06" stroke-width="5"/>
    <path d="M4 28H92" stroke="#D81E06" stroke-width="5"/>
    <path d="M26 4v14M70 4v14" stroke="#D81E06" stroke-width="6" stroke-linecap="round"/>
    ${Array.from({ length: 7 }, (_, k) => `<rect x="${12 + k * 11}" y="40" width="7" height="16" rx="2" fill="${k === 3 ? '#0E932E' : '#D81E06'}"/>`).join('')}`,
};

const pictures: Picture[] = [
  ...JIE_QI_KEYS.map(([name, key], i) => termBackground(name, key, i)),
  palette,
  plateHeader('table-y.png', '#C62828', '#FFD54F'),
  plateHeader('table-j.png', '#37474F', '#B0BEC5'),
  zhou,
];

await renderPictures(pictures);
await renderPictures(
  SHENG_XIAO_KEYS.map(([name, key]) => badge(`${key}.png`, name, '#B71C1C', '#FFF8E1')),
  path.join(PICTURE_DIR, 'sheng_xiao'),
);
await renderPictures(
  XING_ZUO_KEYS.map(([name, key], i) => starBadge(`${key}.png`, name, i + 1)),
  path.join(PICTURE_DIR, 'xing_zuo'),
);
