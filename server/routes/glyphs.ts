/** The glyph-set message of a font stack and range with no glyphs in it (protocol buffers, by hand). */
export function emptyGlyphSet(stack: string, range: string): Buffer {
  const field = (tag: number, bytes: Buffer) => Buffer.concat([Buffer.from([(tag << 3) | 2]), varint(bytes.length), bytes]);
  const fontstack = Buffer.concat([field(1, Buffer.from(stack, 'utf8')), field(2, Buffer.from(range, 'utf8'))]);
  return field(1, fontstack);
}

function varint(n: number): Buffer {
  const out: number[] = [];
  let v = n;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
  return Buffer.from(out);
}
