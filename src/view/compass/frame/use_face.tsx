import { memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { LuoPanDeps } from '../core/luo_pan_deps';
import { useLuoPanDeps } from '../core/luo_pan_context';
import type { RingHost } from '../core/ring_controller';
import type { RingStack } from '../core/ring_controller_mgr';
import { RingStackView } from '../core/ring_stack_view';
import type { BgMode } from '../face_props';
import type { ProFaceProps } from '../face_props';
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

/** The view of a face that shows its rings and nothing more, its face object made once from the compass's deps. */
export function faceWidget<T extends FaceModel>(name: string, make: (bgMode: BgMode, deps: LuoPanDeps) => T): ComponentType<ProFaceProps> {
  function Widget({ bgMode, size }: ProFaceProps): ReactNode {
    const deps = useLuoPanDeps();
    const face = useFace(() => make(bgMode, deps));
    return <FaceView name={name} bgMode={bgMode} size={size} stack={face.stack} host={deps.earth} />;
  }
  Widget.displayName = name;
  return Widget;
}
