import './widget.css';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLuoPanDeps } from '../../core/luo_pan_context';
import { cssColor } from '../../core/color';
import { DESIGN_RADIUS } from '../../core/ring_controller_mgr';
import type { ProFaceProps } from '../../face_props';
import { WHITE } from '../../frame/palette';
import { UprightCentre } from '../../frame/upright_centre';
import { FaceView, useFace } from '../../frame/use_face';
import { XuanKongFengShuiFace } from './face';
import { textWriter } from '../../../basewidget/text_writer';
import { throttleFrame } from '../../../../platform/frames';

/** Radius of the disc inside the innermost ring, design units. */
const CENTRE_RADIUS = 47;
const CENTRE_UNITS = 14;

/**
 * The three centre stars, upright. They change with most new charts of a turn, so they are written
 * into the DOM outside React, and only when one of them changed.
 */
function XuanKongCentre({ face }: { face: XuanKongFengShuiFace }): ReactNode {
  const shanRef = useRef<HTMLDivElement>(null);
  const xiangRef = useRef<HTMLDivElement>(null);
  const yunRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const writeText = textWriter();
    let shownText = '';
    const write = () => {
      const text = face.centreText();
      if (text === shownText) return;
      shownText = text;
      text.split('\n').forEach((line, k) => writeText([shanRef, xiangRef, yunRef][k].current, line));
    };
    write();
    // New stars come in a heading's handler, which the turn waits for; they show with the next frame
    // either way, so they are written in it.
    const inFrame = throttleFrame(write);
    const off = face.centreChanges.addListener(() => inFrame());
    return () => {
      off();
      inFrame.cancel();
    };
  }, [face]);
  const { theme, s } = face.kit;
  const color = cssColor(theme.textColor ?? WHITE);
  return (
    <div className="lp-xk-centre" style={{ color, fontSize: CENTRE_UNITS * s }}>
      <div ref={shanRef} />
      <div ref={xiangRef} />
      <div className="lp-xk-divider" style={{ background: color }} />
      <div ref={yunRef} />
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
