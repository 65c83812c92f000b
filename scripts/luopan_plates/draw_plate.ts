/*
 * Paints ring plates and a grid backdrop on a canvas and returns them as PNG data URLs, which
 * generate.ts writes to disk. The import is of types only, so nothing of it is left at run time
 * and both functions stay self-contained. A plate is painted from back to front: disc, rings in
 * list order, the pool over them, then its text or cross. Line width and stroke colour carry over
 * from step to step, so moving one can change those after it.
 */
import type { PlateSpec, Tone } from './plates';

/**
 * Paints one plate into a canvas of the page and answers its PNG as a data URL. Runs inside the
 * browser (passed to `page.evaluate`), so it may use nothing from outside its own body.
 */
export function drawPlate(spec: PlateSpec): string {
  const FILL: Record<Tone, [string, string, string]> = {
    black: ['#1b1b1b', '#f3e3b0', '#c9a24a'],
    gold: ['#e8c85a', '#2a1c00', '#8a6a10'],
    silver: ['#e9eaec', '#1d1d1d', '#8d9096'],
    clear: ['rgba(0,0,0,0)', '#c6281e', '#c6281e'],
    red: ['#7d1411', '#f7e7bd', '#e1b64b'],
  };
  const [bg, ink, line] = FILL[spec.tone];
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = spec.size;
  const ctx = canvas.getContext('2d')!;
  const c = spec.size / 2;
  const r = c * 0.98;
  const font = '"Noto Serif CJK SC", "Noto Sans CJK SC", serif';

  if (spec.plus) {
    ctx.strokeStyle = '#2e9d44';
    ctx.lineWidth = spec.size * 0.06;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(c, c * 0.45);
    ctx.lineTo(c, c * 1.55);
    ctx.moveTo(c * 0.45, c);
    ctx.lineTo(c * 1.55, c);
    ctx.stroke();
    return canvas.toDataURL('image/png');
  }

  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.fillStyle = bg;
  ctx.fill();
  // Held at one pixel or more: a 160 px thumbnail would get 0.53, a 512 px plate gets 1.7.
  ctx.lineWidth = Math.max(1, spec.size / 300);
  ctx.strokeStyle = line;
  ctx.stroke();

  for (const ring of spec.rings) {
    const outer = ring.outer * r;
    const inner = ring.inner * r;
    ctx.strokeStyle = line;
    ctx.beginPath();
    ctx.arc(c, c, outer, 0, Math.PI * 2);
    // Starts a new subpath; without it the canvas would join the two circles with a line.
    ctx.moveTo(c + inner, c);
    ctx.arc(c, c, inner, 0, Math.PI * 2);
    ctx.stroke();
    if (ring.ticks) {
      for (let i = 0; i < ring.ticks; i++) {
        const a = (i / ring.ticks) * Math.PI * 2 - Math.PI / 2;
        // From 72 ticks up, 36 run the full depth and the rest cover the outer 45%: with 360 every
        // tenth is long, with 72 every second. A ring of 64 has them all long.
        const long = ring.ticks >= 72 ? (i % (ring.ticks / 36) === 0 ? 1 : 0.45) : 1;
        const from = outer - (outer - inner) * long;
        ctx.beginPath();
        ctx.moveTo(c + Math.cos(a) * from, c + Math.sin(a) * from);
        ctx.lineTo(c + Math.cos(a) * outer, c + Math.sin(a) * outer);
        ctx.stroke();
      }
      continue;
    }
    const labels = ring.labels ?? [];
    const n = labels.length;
    const sweep = (Math.PI * 2) / n;
    // With 24 centred labels a sector spans 15° and the first starts at −7.5°, which puts its
    // middle due north.
    const start = ring.centred ? -sweep / 2 : 0;
    const mid = (outer + inner) / 2;
    // The smaller of 62% of the ring's depth and 80% of the arc each character gets. The first
    // label's length sets the size for the whole ring, so at least one label is required.
    const size = Math.min((outer - inner) * 0.62, ((mid * sweep) / Math.max(1, [...labels[0]].length)) * 0.8);
    ctx.font = `600 ${size}px ${font}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    labels.forEach((label, i) => {
      const a0 = start + i * sweep - Math.PI / 2;
      ctx.beginPath();
      ctx.moveTo(c + Math.cos(a0) * inner, c + Math.sin(a0) * inner);
      ctx.lineTo(c + Math.cos(a0) * outer, c + Math.sin(a0) * outer);
      ctx.stroke();
      const a = a0 + sweep / 2;
      ctx.save();
      ctx.translate(c + Math.cos(a) * mid, c + Math.sin(a) * mid);
      // Turns the top of the label to the rim: upright at north (a = −90°, no turn), upside down
      // at south.
      ctx.rotate(a + Math.PI / 2);
      ctx.fillStyle = ring.red?.includes(i) ? '#c6281e' : ink;
      ctx.fillText(label, 0, 0);
      ctx.restore();
    });
  }

  // The first ring in the list sets the pool's radius, so list order matters; a plate without
  // rings gets 0.3.
  const pool = (spec.rings[0]?.inner ?? 0.3) * r;
  ctx.beginPath();
  ctx.arc(c, c, pool, 0, Math.PI * 2);
  ctx.fillStyle = spec.tone === 'clear' ? 'rgba(255,255,255,0.35)' : bg;
  ctx.fill();
  ctx.stroke();
  if (spec.centre) {
    const chars = [...spec.centre].length;
    // Up to three characters get half the pool's radius; with four, 1.6 / 4 = 0.4 of it, which
    // keeps the text within the pool.
    ctx.font = `700 ${Math.min(pool * 0.5, (pool * 1.6) / chars)}px ${font}`;
    ctx.fillStyle = spec.tone === 'clear' ? '#c6281e' : ink;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(spec.centre, c, c);
  } else {
    ctx.strokeStyle = '#c6281e';
    ctx.beginPath();
    ctx.moveTo(c, c - pool * 0.8);
    ctx.lineTo(c, c + pool * 0.8);
    ctx.moveTo(c - pool * 0.8, c);
    ctx.lineTo(c + pool * 0.8, c);
    ctx.stroke();
  }
  return canvas.toDataURL('image/png');
}

/** The picture style: a plain paper-and-grid backdrop for the compass-over-picture screen. */
export function drawPictureStyle(size: { width: number; height: number }): string {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, 0, size.height);
  g.addColorStop(0, '#f4ecd8');
  g.addColorStop(1, '#e2d3b0');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.strokeStyle = 'rgba(120, 90, 40, 0.25)';
  for (let x = 0; x <= size.width; x += 40) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, size.height);
    ctx.stroke();
  }
  for (let y = 0; y <= size.height; y += 40) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(size.width, y);
    ctx.stroke();
  }
  return canvas.toDataURL('image/png');
}
