/**
 * Draws the compass view's pictures from the SVG sources below and rasterises them in the system
 * Chromium: the needle laid over plate pictures and the first-use guide. Our own drawings, nothing
 * taken from elsewhere; rerun after changing a source.
 *
 * Run: npx tsx scripts/gen_compass_images.ts   (needs `chromium` on PATH or CHROMIUM_PATH)
 */
import { renderPictures, type Picture } from './svg_pictures';

const RED = '#E53935';
const DARK_RED = '#8E1B18';
/**
 * INK outlines the plates and also colours the tip titles, so changing it alters both the drawings
 * and the lettering of the guide.
 */
const INK = '#3B2A12';
const GOLD = '#D9A441';
const PALE_GOLD = '#F3DFA8';
/**
 * BLUE is kept for what the user does: fingertips, arrows, the arrowhead and the dashed double-tap
 * ring. The plates use none of it, so gestures stand out from the compass.
 */
const BLUE = '#1B7FED';
/**
 * Holds a whole attribute, not just its value, so it is inserted bare inside a tag. The family
 * names use single quotes because double quotes delimit the attribute.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Source Han Sans SC',sans-serif"`;

/** Shown 88 px high: drawn at three times that, red half to the facing, white half behind. */
const needle: Picture = {
  file: 'needle.png',
  width: 72,
  height: 264,
  svg: `<path d="M36 6L58 132H14Z" fill="${RED}" stroke="${DARK_RED}" stroke-width="3" stroke-linejoin="round"/>
    <path d="M36 6L36 132H14Z" fill="#FF8A80" fill-opacity="0.55"/>
    <path d="M14 132H58L36 258Z" fill="#FAFAFA" stroke="#616161" stroke-width="3" stroke-linejoin="round"/>
    <path d="M36 132H58L36 258Z" fill="#BDBDBD" fill-opacity="0.6"/>
    <circle cx="36" cy="132" r="12" fill="#424242" stroke="#FAFAFA" stroke-width="3"/>
    <circle cx="36" cy="132" r="4" fill="#FAFAFA"/>`,
};

/** A small plate: rings, ticks and the needle, turned by `turn` degrees. */
function plate(cx: number, cy: number, r: number, turn = 0): string {
  // Sine for x and minus cosine for y put angle 0 at the top and run clockwise, because y grows
  // downwards in SVG. With turn 0, i = 6 gives 90 degrees, a tick at three o'clock.
  const ticks = Array.from({ length: 24 }, (_, i) => {
    const a = ((i * 15 + turn) * Math.PI) / 180;
    const line = (r1: number, r2: number) =>
      `<line x1="${(cx + r1 * Math.sin(a)).toFixed(1)}" y1="${(cy - r1 * Math.cos(a)).toFixed(1)}" x2="${(cx + r2 * Math.sin(a)).toFixed(1)}" y2="${(cy - r2 * Math.cos(a)).toFixed(1)}"/>`;
    // The inner end must match the 0.72 radius of the second disc below, so the ticks fill just
    // the outer ring: for r = 120 they run from 120 in to 86.4.
    return line(r, r * 0.72);
  }).join('');
  // Later shapes cover earlier ones, so the discs go from largest to smallest. Only the pointer
  // sits in the rotated group, since the ticks already carry `turn` in their angles and would
  // otherwise turn twice. A turn of -30 is two tick steps, so there only the pointer shows it; 20
  // also shifts the ticks by 5 degrees.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}" stroke="${INK}" stroke-width="4"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="${PALE_GOLD}" stroke="${INK}" stroke-width="3"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="${GOLD}" stroke="${INK}" stroke-width="3"/>
    <g stroke="${INK}" stroke-width="2">${ticks}</g>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.16}" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/>
    <g transform="rotate(${turn} ${cx} ${cy})">
      <path d="M${cx} ${cy - r * 0.38}L${cx + r * 0.06} ${cy}H${cx - r * 0.06}Z" fill="${RED}"/>
      <path d="M${cx - r * 0.06} ${cy}H${cx + r * 0.06}L${cx} ${cy + r * 0.38}Z" fill="#FFFFFF" stroke="#9E9E9E" stroke-width="1.5"/>
    </g>`;
}

/** A fingertip: a round pad with a light ring where it touches. */
function finger(x: number, y: number): string {
  return `<circle cx="${x}" cy="${y}" r="30" fill="${BLUE}" fill-opacity="0.18"/>
    <circle cx="${x}" cy="${y}" r="16" fill="${BLUE}" fill-opacity="0.85" stroke="#FFFFFF" stroke-width="4"/>`;
}

/**
 * The head comes from the marker with id "head" in the guide's defs, so an arrow has a head only
 * inside that picture. Marker size scales with the stroke: 4 times 6 gives 24 px.
 */
function arrow(d: string): string {
  return `<path d="${d}" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" marker-end="url(#head)"/>`;
}

/**
 * `art` gets the centre of its row and returns markup in guide coordinates. `title` and `text` go
 * into the SVG unescaped, so they must not contain `<` or `&`; a newline in `text` starts a new
 * line.
 */
interface Tip {
  title: string;
  text: string;
  art: (cx: number, cy: number) => string;
}

/**
 * The order here sets the printed numbers, and the length sets the row height. The art has fixed
 * sizes, so an added tip makes the rows lower without shrinking the drawings.
 */
const TIPS: Tip[] = [
  {
    title: '自动',
    text: '手机平放，罗盘随手机\n朝向自动转动',
    art: (cx, cy) => `${plate(cx, cy, 120, -30)}${arrow(`M${cx + 150} ${cy - 70}A160 160 0 0 1 ${cx + 150} ${cy + 70}`)}`,
  },
  {
    title: '手动',
    text: '切换到【手动】后，\n单指拨动罗盘调整方位',
    art: (cx, cy) => `${plate(cx, cy, 120, 20)}${arrow(`M${cx - 40} ${cy - 150}A150 150 0 0 1 ${cx + 110} ${cy - 70}`)}${finger(cx - 60, cy - 146)}`,
  },
  {
    title: '拖动与缩放',
    text: '按住中间【天池】可拖动罗盘\n双指张合可放大缩小',
    // The plate is smaller and moved left to leave room for the gestures: one finger and an arrow
    // for dragging, two more for pinching. The rightmost halo ends at cx + 190, or 440, short of
    // the text column at 470.
    art: (cx, cy) => `${plate(cx - 30, cy, 110)}${finger(cx - 30, cy)}${arrow(`M${cx + 10} ${cy}H${cx + 150}`)}${finger(cx + 120, cy - 110)}${finger(cx + 160, cy + 110)}`,
  },
  {
    title: '复位',
    text: '双击罗盘，回到屏幕\n中间并恢复原来大小',
    art: (cx, cy) => `${plate(cx, cy, 120)}${finger(cx + 60, cy + 50)}<circle cx="${cx + 60}" cy="${cy + 50}" r="46" fill="none" stroke="${BLUE}" stroke-width="4" stroke-dasharray="8 8"/>`,
  },
  {
    title: '读数',
    text: '下方读出坐山、向首、\n兼向与度数；点【解读】\n锁定罗盘查看坐向解读',
    // The widest art: 400 px around cx = 250 covers 50 to 450. The 44 px boxes centre their
    // characters at box x plus 22.
    art: (cx, cy) =>
      `<rect x="${cx - 200}" y="${cy - 60}" width="400" height="120" rx="14" fill="#000000" fill-opacity="0.65"/>
      <g ${FONT} font-size="30" font-weight="700" text-anchor="middle">
        <rect x="${cx - 180}" y="${cy - 44}" width="44" height="40" fill="#9E9E9E"/><text x="${cx - 158}" y="${cy - 12}" fill="#FFFFFF">坐</text>
        <rect x="${cx - 130}" y="${cy - 44}" width="44" height="40" rx="4" fill="#F44336"/><text x="${cx - 108}" y="${cy - 12}" fill="#FFFFFF">子</text>
        <rect x="${cx - 70}" y="${cy - 44}" width="44" height="40" fill="#9E9E9E"/><text x="${cx - 48}" y="${cy - 12}" fill="#FFFFFF">向</text>
        <rect x="${cx - 20}" y="${cy - 44}" width="44" height="40" rx="4" fill="#F44336"/><text x="${cx + 2}" y="${cy - 12}" fill="#FFFFFF">午</text>
        <rect x="${cx + 40}" y="${cy - 44}" width="140" height="40" rx="4" fill="#FFFFFF"/><text x="${cx + 110}" y="${cy - 12}" fill="#F44336">正向</text>
        <text x="${cx}" y="${cy + 42}" font-size="26" font-weight="400" fill="#FFFFFF">(向:180.0°  坐:360.0° )</text>
      </g>`,
  },
];

const GUIDE_W = 932;
const GUIDE_H = 1805;
const HEADER = 150;
/**
 * The 30 px are split into 15 above the first row and 15 below the last. Five tips give (1805 -
 * 150 - 30) / 5 = 325, so the rows start at 165 and end at 1790.
 */
const ROW = (GUIDE_H - HEADER - 30) / TIPS.length;

/** The first-use guide: how the compass turns, moves, resets and reads out. */
const guide: Picture = {
  file: 'compass_doc.jpg',
  width: GUIDE_W,
  height: GUIDE_H,
  svg: `<defs><marker id="head" viewBox="0 0 10 10" refX="6" refY="5" markerWidth="4" markerHeight="4" orient="auto-start-reverse"><path d="M0 0L10 5L0 10Z" fill="${BLUE}"/></marker></defs>
    <rect width="${GUIDE_W}" height="${GUIDE_H}" fill="#FFFDF7"/>
    <rect width="${GUIDE_W}" height="${HEADER}" fill="#7B1FA2"/>
    <text x="${GUIDE_W / 2}" y="98" ${FONT} font-size="60" font-weight="700" fill="#FFFFFF" text-anchor="middle">罗盘操作提示</text>
    ${TIPS.map((tip, i) => {
      const top = HEADER + 15 + i * ROW;
      const artX = 250;
      const textX = 470;
      const lines = tip.text.split('\n');
      return `<g>
        ${i > 0 ? `<line x1="40" y1="${top}" x2="${GUIDE_W - 40}" y2="${top}" stroke="#E0D6C2" stroke-width="2"/>` : ''}
        ${tip.art(artX, top + ROW / 2)}
        <circle cx="${textX + 26}" cy="${top + ROW / 2 - 58}" r="26" fill="${RED}"/>
        <text x="${textX + 26}" y="${top + ROW / 2 - 47}" ${FONT} font-size="32" font-weight="700" fill="#FFFFFF" text-anchor="middle">${i + 1}</text>
        <text x="${textX + 66}" y="${top + ROW / 2 - 46}" ${FONT} font-size="40" font-weight="700" fill="${INK}">${tip.title}</text>
        ${lines.map((l, k) => `<text x="${textX}" y="${top + ROW / 2 + 14 + k * 44}" ${FONT} font-size="29" fill="#5D4A2E">${l}</text>`).join('')}
      </g>`;
    }).join('')}`,
};

const PICTURES = [needle, guide];

// Nothing runs after this call, so its promise is not awaited.
void renderPictures(PICTURES);
