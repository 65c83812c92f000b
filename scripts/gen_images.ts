/**
 * Draws the app's picture assets from the SVG sources below and rasterises them in the system
 * Chromium (PNG, or JPEG where the asset name asks for it). Our own drawings, nothing taken from
 * elsewhere; rerun after changing a source.
 *
 * Run: npx tsx scripts/gen_images.ts   (needs `chromium` on PATH or CHROMIUM_PATH)
 */
import path from 'node:path';
import { INSTALL_ICONS, START_ROAD_PICTURES } from './start_road_pictures';
import { PICTURE_DIR, renderPictures, type Picture } from './svg_pictures';

/**
 * BLUE and PALE are shared by the status, onboarding and add-style pictures, so a change here
 * means rendering several files again.
 */
const BLUE = '#1B7FED';
const PALE = '#D9E9FC';

/** Opaque: the header tints the whole picture, so only its size matters. */
const toolbar: Picture = {
  file: 'toolbar_background.jpg',
  width: 720,
  height: 100,
  svg: `<rect width="720" height="100" fill="#FFFFFF"/>
    <g fill="none" stroke="#E8EEF6" stroke-width="2">
      <circle cx="640" cy="20" r="70"/><circle cx="640" cy="20" r="45"/><circle cx="640" cy="20" r="20"/>
    </g>`,
};

/** Alpha shape: the tint fills the header and its wave-cut lower edge. */
const pageHeader: Picture = {
  file: 'more_page_header.png',
  width: 720,
  height: 300,
  svg: `<path d="M0 0H720V230C600 290 470 250 360 262C240 276 120 300 0 250Z" fill="#000"/>
    <g fill="none" stroke="#000" stroke-opacity="0.5" stroke-width="3">
      <circle cx="620" cy="70" r="110"/><circle cx="620" cy="70" r="70"/>
    </g>`,
};

/**
 * The red stroke comes last so that it crosses out both the cloud and the signal arcs. The arcs
 * sit in a group with fill none; without it SVG would fill them black.
 */
const oppsInternet: Picture = {
  file: 'opps_internet.png',
  width: 300,
  height: 300,
  svg: `<circle cx="150" cy="150" r="140" fill="${PALE}"/>
    <path d="M88 178a42 42 0 0 1 6-83 58 58 0 0 1 110 10 38 38 0 0 1 8 73z" fill="#FFFFFF" stroke="${BLUE}" stroke-width="8" stroke-linejoin="round"/>
    <g fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round">
      <path d="M112 150a56 56 0 0 1 76 0"/><path d="M128 166a32 32 0 0 1 44 0"/>
    </g>
    <circle cx="150" cy="184" r="7" fill="${BLUE}"/>
    <path d="M96 96L204 214" stroke="#FF5555" stroke-width="10" stroke-linecap="round"/>`,
};

/**
 * An open box seen from a corner. Both side faces are one path that returns to the front corner at
 * (150, 160), so the edge between them needs its own line down to (150, 232).
 */
const noData: Picture = {
  file: 'no_data.png',
  width: 300,
  height: 300,
  svg: `<circle cx="150" cy="150" r="140" fill="${PALE}"/>
    <path d="M70 130L150 100L230 130L150 160Z" fill="#FFFFFF" stroke="#92C6FF" stroke-width="6" stroke-linejoin="round"/>
    <path d="M70 130V200L150 232L230 200V130L150 160Z" fill="#FFFFFF" stroke="#92C6FF" stroke-width="6" stroke-linejoin="round"/>
    <path d="M150 160V232" stroke="#92C6FF" stroke-width="6"/>
    <g fill="#92C6FF"><circle cx="120" cy="70" r="7"/><circle cx="150" cy="58" r="7"/><circle cx="180" cy="70" r="7"/></g>`,
};

/**
 * Draws n evenly spaced marks that start on the circle of radius r and run inwards by len, so a
 * caller passes the radius of the disc edge they should touch. The first mark is at the top and
 * the rest follow clockwise. An n of 0 gives an empty string.
 */
function ringMarks(cx: number, cy: number, r: number, n: number, len: number, colour: string): string {
  return Array.from({ length: n }, (_, i) => {
    // Dividing by n, not n - 1, keeps the last mark off the first: with n = 8 the step is 45
    // degrees and the last mark stands at 315.
    const a = (i / n) * 2 * Math.PI;
    // Outer end of the mark. The cosine is subtracted because y grows downwards in SVG; for the
    // centre (300, 300), r = 220 and a quarter turn this gives (520, 300).
    const [x1, y1] = [cx + r * Math.sin(a), cy - r * Math.cos(a)];
    // Inner end, on the same ray but len nearer the centre: with len = 45 the mark above ends at
    // (475, 300).
    const [x2, y2] = [cx + (r - len) * Math.sin(a), cy - (r - len) * Math.cos(a)];
    // One decimal is a tenth of a picture unit, fine enough for these sizes, and it keeps long
    // floating-point tails out of the markup.
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${colour}" stroke-width="3"/>`;
  }).join('');
}

/**
 * The mark lengths depend on the disc radii. The outer marks are 45 long because 220 - 175 = 45,
 * which fills the outer band exactly; the inner ones run from 120 to 90 and stay clear of the
 * white centre of radius 62. The two red lines span 300 plus and minus 220, the full outer disc,
 * and come last so that they pass over the needle.
 */
const onboardingCompass: Picture = {
  file: 'onboarding_image_one.png',
  width: 600,
  height: 600,
  svg: `<circle cx="300" cy="300" r="280" fill="${PALE}"/>
    <circle cx="300" cy="300" r="220" fill="#F6C453" stroke="#8A5A12" stroke-width="6"/>
    <circle cx="300" cy="300" r="175" fill="#FBE3A0" stroke="#8A5A12" stroke-width="4"/>
    <circle cx="300" cy="300" r="120" fill="#F6C453" stroke="#8A5A12" stroke-width="4"/>
    ${ringMarks(300, 300, 220, 24, 45, '#8A5A12')}${ringMarks(300, 300, 120, 8, 30, '#8A5A12')}
    <circle cx="300" cy="300" r="62" fill="#FFFFFF" stroke="#8A5A12" stroke-width="4"/>
    <path d="M300 248L312 300L300 352L288 300Z" fill="#D32F2F"/>
    <line x1="80" y1="300" x2="520" y2="300" stroke="#D32F2F" stroke-width="3"/>
    <line x1="300" y1="80" x2="300" y2="520" stroke="#D32F2F" stroke-width="3"/>`,
};

/**
 * The small compass lies over the folded map and must come after the river to cover it. Its ring
 * marks repeat the circle's centre and radius, (300, 280) and 70, so all three numbers have to
 * move together. The marks end at radius 56, and the needle reaches only 50 from the centre, so
 * the two never touch.
 */
const onboardingMap: Picture = {
  file: 'onboarding_image_two.png',
  width: 600,
  height: 600,
  svg: `<circle cx="300" cy="300" r="280" fill="${PALE}"/>
    <path d="M110 170L230 130L370 170L490 130V430L370 470L230 430L110 470Z" fill="#E3F2E1" stroke="#4A8F4A" stroke-width="6" stroke-linejoin="round"/>
    <path d="M230 130V430M370 170V470" stroke="#4A8F4A" stroke-width="4"/>
    <path d="M130 330C200 290 260 380 330 320S450 300 480 260" fill="none" stroke="#5AA9F5" stroke-width="14" stroke-linecap="round"/>
    <circle cx="300" cy="280" r="70" fill="#FFFFFF" fill-opacity="0.9" stroke="${BLUE}" stroke-width="5"/>
    ${ringMarks(300, 280, 70, 24, 14, BLUE)}
    <path d="M300 230L309 280L300 330L291 280Z" fill="#D32F2F"/>`,
};

/**
 * The days form four columns and three rows at a pitch of 66, leaving gaps of 22 between the 44 px
 * cells. The red day is i = 6: column 2 and row 1, so x = 175 + 132 = 307 and y = 250 + 66 = 316.
 * The red header path rounds only its top corners, with the same radius of 24 as the sheet, so
 * that it follows the sheet's outline and ends in a straight line at y = 220.
 */
const onboardingCalendar: Picture = {
  file: 'onboarding_image_three.png',
  width: 600,
  height: 600,
  svg: `<circle cx="300" cy="300" r="280" fill="${PALE}"/>
    <rect x="140" y="140" width="320" height="330" rx="24" fill="#FFFFFF" stroke="#B71C1C" stroke-width="6"/>
    <path d="M140 164a24 24 0 0 1 24-24h272a24 24 0 0 1 24 24v56H140z" fill="#D32F2F"/>
    <rect x="200" y="110" width="16" height="60" rx="8" fill="#5D4037"/><rect x="384" y="110" width="16" height="60" rx="8" fill="#5D4037"/>
    ${Array.from({ length: 12 }, (_, i) => `<rect x="${175 + (i % 4) * 66}" y="${250 + Math.floor(i / 4) * 66}" width="44" height="44" rx="8" fill="${i === 6 ? '#D32F2F' : '#F3D9D9'}"/>`).join('')}`,
};

/** The add-style sheet's tiles: a scanning frame, and a photo album. */
const scanner: Picture = {
  file: 'scanner.png',
  width: 240,
  height: 240,
  svg: `<g fill="none" stroke="${BLUE}" stroke-width="14" stroke-linecap="round">
      <path d="M30 80V30H80M160 30H210V80M210 160V210H160M80 210H30V160"/>
    </g>
    <g fill="${BLUE}">
      <rect x="70" y="70" width="38" height="38" rx="4"/><rect x="132" y="70" width="38" height="38" rx="4"/>
      <rect x="70" y="132" width="38" height="38" rx="4"/><rect x="140" y="140" width="22" height="22" rx="3"/>
    </g>
    <path d="M40 120H200" stroke="#FF5252" stroke-width="6" stroke-linecap="round"/>`,
};

/**
 * The rear sheet is drawn first and the white front one covers most of it, leaving only a strip at
 * the top and right in view.
 */
const albums: Picture = {
  file: 'albums.png',
  width: 240,
  height: 240,
  svg: `<rect x="50" y="34" width="160" height="130" rx="14" fill="${PALE}" stroke="${BLUE}" stroke-width="8"/>
    <rect x="30" y="66" width="170" height="140" rx="14" fill="#FFFFFF" stroke="${BLUE}" stroke-width="10"/>
    <circle cx="80" cy="112" r="16" fill="#F6C453"/>
    <path d="M44 192L96 140L128 172L152 150L188 192Z" fill="#4A8F4A"/>`,
};

/** The default background of the compass over a picture: a dim study-room floor. */
const compassBackground: Picture = {
  file: 'compass_bg.png',
  width: 720,
  height: 1280,
  svg: `<defs>
      <radialGradient id="glow" cx="50%" cy="45%" r="70%">
        <stop offset="0" stop-color="#3B4A5C"/><stop offset="1" stop-color="#141B24"/>
      </radialGradient>
    </defs>
    <rect width="720" height="1280" fill="url(#glow)"/>
    <g fill="none" stroke="#FFFFFF" stroke-opacity="0.06" stroke-width="2">
      ${Array.from({ length: 17 }, (_, i) => `<path d="M${i * 45} 0V1280"/>`).join('')}
      ${Array.from({ length: 29 }, (_, i) => `<path d="M0 ${i * 45}H720"/>`).join('')}
    </g>
    <circle cx="360" cy="576" r="330" fill="none" stroke="#F6C453" stroke-opacity="0.12" stroke-width="3"/>`,
};

/** The five-element cycle of the fate wheel's centre, south up: the generating ring and the controlling star. */
const wuXingCycle: Picture = {
  file: 'wx.png',
  width: 400,
  height: 400,
  svg: `<circle cx="200" cy="200" r="198" fill="#FFFFFF"/>
    <circle cx="200" cy="200" r="130" fill="none" stroke="#B0BEC5" stroke-width="6"/>
    <line x1="200.0" y1="70.0" x2="276.4" y2="305.2" stroke="#E57373" stroke-width="4" stroke-dasharray="12 8"/>
    <line x1="323.6" y1="159.8" x2="123.6" y2="305.2" stroke="#E57373" stroke-width="4" stroke-dasharray="12 8"/>
    <line x1="276.4" y1="305.2" x2="76.4" y2="159.8" stroke="#E57373" stroke-width="4" stroke-dasharray="12 8"/>
    <line x1="123.6" y1="305.2" x2="200.0" y2="70.0" stroke="#E57373" stroke-width="4" stroke-dasharray="12 8"/>
    <line x1="76.4" y1="159.8" x2="323.6" y2="159.8" stroke="#E57373" stroke-width="4" stroke-dasharray="12 8"/>
    <circle cx="200.0" cy="70.0" r="44" fill="#FF9800" stroke="#FFFFFF" stroke-width="6"/>
    <text x="200.0" y="87.0" font-size="50" font-weight="700" text-anchor="middle" fill="#FFFFFF">火</text>
    <circle cx="323.6" cy="159.8" r="44" fill="#795548" stroke="#FFFFFF" stroke-width="6"/>
    <text x="323.6" y="176.8" font-size="50" font-weight="700" text-anchor="middle" fill="#FFFFFF">土</text>
    <circle cx="276.4" cy="305.2" r="44" fill="#FBC02D" stroke="#FFFFFF" stroke-width="6"/>
    <text x="276.4" y="322.2" font-size="50" font-weight="700" text-anchor="middle" fill="#FFFFFF">金</text>
    <circle cx="123.6" cy="305.2" r="44" fill="#2196F3" stroke="#FFFFFF" stroke-width="6"/>
    <text x="123.6" y="322.2" font-size="50" font-weight="700" text-anchor="middle" fill="#FFFFFF">水</text>
    <circle cx="76.4" cy="159.8" r="44" fill="#4CAF50" stroke="#FFFFFF" stroke-width="6"/>
    <text x="76.4" y="176.8" font-size="50" font-weight="700" text-anchor="middle" fill="#FFFFFF">木</text>`,
};

/** A map pin: a drop with a round head, point at the bottom middle. */
const PIN_PATH = 'M27 60C27 60 6 36 6 22A21 21 0 0 1 48 22C48 36 27 60 27 60Z';

/**
 * The canvas size belongs to PIN_PATH, whose point is at (27, 60), so the path and the 54 by 62
 * size must change together. The white dot is at (27, 22), the centre of the arc that forms the
 * head.
 */
function marker(file: string, colour: string): Picture {
  return {
    file,
    width: 54,
    height: 62,
    svg: `<path d="${PIN_PATH}" fill="${colour}" stroke="#FFFFFF" stroke-width="3"/><circle cx="27" cy="22" r="8" fill="#FFFFFF"/>`,
  };
}

/**
 * Variants that differ only in file name and fill, so a change to the pin's shape reaches them all
 * through `marker`.
 */
const markers = [
  marker('red_marker.png', '#E53935'),
  marker('yellow_marker.png', '#FDD835'),
  marker('blue_marker.png', '#1E88E5'),
  marker('pink_marker.png', '#EC407A'),
  marker('green_marker.png', '#43A047'),
  marker('orange_marker.png', '#FB8C00'),
];

/** One colour on transparent: the map tints these. */
const sdfPin: Picture = {
  file: 'pin.png',
  width: 54,
  height: 62,
  svg: `<path d="${PIN_PATH}" fill="#FFFFFF"/>`,
};

/**
 * The even-odd rule turns the inner circle into a transparent hole whichever way it is drawn. That
 * circle takes two half arcs, since an SVG arc whose start and end coincide draws nothing. Its
 * centre (25, 18) is also the centre of the head.
 */
const locationPin: Picture = {
  file: 'location.png',
  width: 50,
  height: 50,
  svg: `<path d="M25 48C25 48 8 29 8 18A17 17 0 0 1 42 18C42 29 25 48 25 48ZM25 11A7 7 0 1 0 25 25A7 7 0 1 0 25 11Z" fill="#FFFFFF" fill-rule="evenodd"/>`,
};

/**
 * The camera body and its lens are two subpaths of one white shape, kept apart by a 2 px gap
 * between x = 35 and x = 37. Both are centred on y = 25, the middle of the canvas.
 */
const videoPin: Picture = {
  file: 'video2.png',
  width: 50,
  height: 50,
  svg: `<path d="M6 13H32A3 3 0 0 1 35 16V34A3 3 0 0 1 32 37H6A3 3 0 0 1 3 34V16A3 3 0 0 1 6 13ZM37 21L47 14V36L37 29Z" fill="#FFFFFF"/>`,
};

/**
 * A picture declared above is rendered only if it is listed here; the command line can pick from
 * this list and the start road pictures, but cannot add to them.
 */
const PICTURES = [toolbar, pageHeader, oppsInternet, noData, onboardingCompass, onboardingMap, onboardingCalendar, scanner, albums, compassBackground, wuXingCycle, ...markers, sdfPin, locationPin, videoPin];

/** Only the pictures named on the command line, or every picture and the install icons. */
const wanted = process.argv.slice(2);
// Names must match `file` exactly, extension included: the arguments `wx.png pin.png` draw just
// those two, and a name that matches nothing is dropped. The install icons are not in the filtered
// list, so only a run without arguments writes them. They go to an `icons` folder beside the
// parent of PICTURE_DIR, and their rendering starts only after the first batch has succeeded.
if (wanted.length) void renderPictures([...PICTURES, ...START_ROAD_PICTURES].filter((p) => wanted.includes(p.file)));
else void renderPictures([...PICTURES, ...START_ROAD_PICTURES]).then(() => renderPictures(INSTALL_ICONS, path.join(PICTURE_DIR, '..', '..', 'icons')));
