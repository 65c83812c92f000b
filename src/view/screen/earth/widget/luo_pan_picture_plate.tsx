import type { ReactNode } from 'react';

export const NEEDLE_PICTURE = 'assets/images/needle.png';
const ROUND_SHAPE = 2;

/** Where a catalogue icon's full plate is: thumbnails "…s.png" name the plate "….png". */
export function plateSourceOf(icon: string): string {
  if (/^https?:\/\//.test(icon)) return icon.replaceAll('s.png', '.png');
  if (icon.startsWith('assets/images')) return `/${icon.replaceAll('s.png', '.png')}`;
  return icon;
}

/** A plate picture, optionally round and with the needle drawn over it. */
export function PicturePlate({ icon, shape, needle }: { icon: string; shape: number; needle: boolean }): ReactNode {
  const fitted = /^https?:\/\//.test(icon) || icon.startsWith('assets/images');
  return (
    <div className="lp-picture-plate">
      <img
        src={plateSourceOf(icon)}
        alt=""
        draggable={false}
        style={{ objectFit: fitted ? 'contain' : 'none', borderRadius: shape === ROUND_SHAPE ? '50%' : undefined }}
      />
      {!needle && <img className="lp-needle" src={`/${NEEDLE_PICTURE}`} alt="" draggable={false} />}
    </div>
  );
}
