import { memo, useEffect, useState, type ReactNode } from 'react';
import type { RingHost } from '../base/ring_controller';
import type { RingStack } from '../base/ring_controller_mgr';
import { RingStackView } from '../base/ring_stack_view';
import type { BgMode } from '../pro_face_table';
import type { FaceLife } from './face_life';

/** What every face object has: its life and the stack it shows. */
export interface FaceModel {
  readonly life: FaceLife;
  readonly stack: RingStack;
}

/** Sets a face up once (its scale read then), shows it after mounting and removes it on unmounting. */
export function useFace<T extends FaceModel>(make: () => T): T {
  const [face] = useState(make);
  useEffect(() => {
    face.life.show();
    return () => face.life.remove();
  }, [face]);
  return face;
}

interface ViewProps {
  name: string;
  bgMode: BgMode;
  size: number;
  stack: RingStack;
  host: RingHost;
  children?: ReactNode;
}

/** A face's square: its ring stack on one canvas, and anything drawn over it. */
function FaceViewImpl({ name, bgMode, size, stack, host, children }: ViewProps): ReactNode {
  return (
    <div className="lp-face" data-face={name} data-bg-mode={bgMode} style={{ width: size, height: size, position: 'relative' }}>
      <RingStackView mgr={stack} host={host} size={size} />
      {children}
    </div>
  );
}

export const FaceView = memo(FaceViewImpl);
