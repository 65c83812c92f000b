import './widget.css';
import type { ReactNode } from 'react';
import { useSelector } from '../../../base/use_notifier';
import { useLuoPanDeps } from '../../core/luo_pan_context';
import { cssColor } from '../../core/color';
import { DESIGN_RADIUS } from '../../core/ring_controller_mgr';
import type { ProFaceProps } from '../../face_props';
import { WHITE } from '../../frame/palette';
import { UprightCentre } from '../../frame/upright_centre';
import { FaceView, useFace } from '../../frame/use_face';
import { XuanKongFengShuiFace } from './face';

/** Radius of the disc inside the innermost ring, design units. */
const CENTRE_RADIUS = 47;
const CENTRE_UNITS = 14;

/** The three centre stars, upright; re-rendered only when one of them changes. */
function XuanKongCentre({ face }: { face: XuanKongFengShuiFace }): ReactNode {
  const text = useSelector(face.earth, () => face.centreText());
  const [shan, xiang, yun] = text.split('\n');
  const { theme, s } = face.kit;
  const color = cssColor(theme.textColor ?? WHITE);
  return (
    <div className="lp-xk-centre" style={{ color, fontSize: CENTRE_UNITS * s }}>
      <div>{shan}</div>
      <div>{xiang}</div>
      <div className="lp-xk-divider" style={{ background: color }} />
      <div>{yun}</div>
      <div className="lp-xk-space" />
    </div>
  );
}

export function XuanKongFengShuiWidget({ bgMode, size }: ProFaceProps): ReactNode {
  const { earth } = useLuoPanDeps();
  const face = useFace(() => new XuanKongFengShuiFace(bgMode, earth));
  return (
    <FaceView name="XuanKongFengShuiWidget" bgMode={bgMode} size={size} stack={face.stack} host={earth}>
      <UprightCentre host={earth} side={(2 * CENTRE_RADIUS * size) / (2 * DESIGN_RADIUS)}>
        <XuanKongCentre face={face} />
      </UprightCentre>
    </FaceView>
  );
}
