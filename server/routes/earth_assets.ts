import { Uint8ArrayReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';

/** The archive password of the books; a setting, the same for every book (11 lower-case letters). */
export const BOOK_ARCHIVE_PASSWORD = process.env.BOOK_ARCHIVE_PASSWORD || 'lanhengjing';

/** A PDF of `pages` pages, each with the title, a few lines and its own number, laid out by hand so its offsets are exact. */
export function samplePdf(title: string, lines: string[], pages = 1): Buffer {
  const esc = (s: string): string => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const pageText = (n: number): string =>
    [
      `BT /F1 20 Tf 72 760 Td (${esc(title)}) Tj ET`,
      ...lines.map((l, i) => `BT /F1 12 Tf 72 ${720 - i * 18} Td (${esc(l)}) Tj ET`),
      `BT /F1 96 Tf 240 380 Td (${n}) Tj ET`,
      `BT /F1 12 Tf 72 60 Td (Page ${n} of ${pages}) Tj ET`,
    ].join('\n');
  // 1 catalogue, 2 page tree, 3 font, then a page and its content per page.
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', `<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'];
  for (let i = 0; i < pages; i++) {
    const text = pageText(i + 1);
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    objects.push(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A password-protected archive holding one PDF named after the archive. */
export async function bookArchive(name: string, pdf: Uint8Array, password: string): Promise<Buffer> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password, encryptionStrength: 3 });
  await writer.add(`${name}.pdf`, new Uint8ArrayReader(pdf));
  return Buffer.from(await writer.close());
}

/** A 10° grid of meridians and parallels, the offline style's only geometry. */
export function graticule(stepDeg = 10): unknown {
  const features: unknown[] = [];
  for (let lon = -180; lon <= 180; lon += stepDeg) {
    features.push({ type: 'Feature', properties: { kind: 'meridian' }, geometry: { type: 'LineString', coordinates: [[lon, -85], [lon, 85]] } });
  }
  for (let lat = -80; lat <= 80; lat += stepDeg) {
    const coordinates: number[][] = [];
    for (let lon = -180; lon <= 180; lon += stepDeg) coordinates.push([lon, lat]);
    features.push({ type: 'Feature', properties: { kind: 'parallel' }, geometry: { type: 'LineString', coordinates } });
  }
  return { type: 'FeatureCollection', features };
}
