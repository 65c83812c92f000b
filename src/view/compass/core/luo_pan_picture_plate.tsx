import type { ReactNode } from 'react';
import { plateSourceKind, usePictureSource } from './plate_source';

export const NEEDLE_PICTURE = 'assets/images/needle.png';
const ROUND_SHAPE = 2;

/** Where a catalogue icon's full plate is: thumbnails "…s.png" name the plate "….png"; stored and unknown icons have no address of their own. */
export function plateSourceOf(icon: string): string | undefined {
  const source = plateSourceKind(icon);
  return source.kind === 'network' || source.kind === 'bundle' ? fullPlateOf(source.src) : undefined;
}

const fullPlateOf = (src: string): string => src.replaceAll('s.png', '.png');

/** A plate picture, optionally round and with the needle drawn over it. */
export function PicturePlate({ icon, shape, needle }: { icon: string; shape: number; needle: boolean }): ReactNode {
  const src = usePictureSource(icon, fullPlateOf);
  return (
    <div className="lp-picture-plate">
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ objectFit: 'contain', borderRadius: shape === ROUND_SHAPE ? '50%' : undefined }}
      />
      {!needle && <img className="lp-needle" src={`/${NEEDLE_PICTURE}`} alt="" draggable={false} />}
    </div>
  );
}
