/*
 * Draws a labelled three-ring plate and reacts when it is turned. The component builds one ring
 * manager per plate style, host and title, and gives it to RingStackView for painting. A change of
 * angle reaches the middle ring, which moves its highlight and calls back with the mountain index;
 * the callback then posts a tip on the host and plays a sound. The manager belongs to this
 * component, which disposes of it.
 */
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { AudioPlayerUtil } from '../../../../../helper/audio_player_util';
import { BA_GUA, getIndexByAngle, RED_SHAN, SHAN_24 } from '../../../../../util/luo_pan_util';
import { useLuoPanDeps } from '../luo_pan_context';
import { RingController } from './base/ring_controller';
import { RingControllerMgr } from './base/ring_controller_mgr';
import { RingStackView } from './base/ring_stack_view';
import { panScale } from './base/pan_scale';
import type { BgMode, ProFaceRow } from './pro_face_table';

const PLATE_COLORS: Record<BgMode, { disc: number | null; text: number; highlight: number }> = {
  yellow: { disc: 0xffd9a441, text: 0xff3b2200, highlight: 0xccff5252 },
  white: { disc: 0xffdfe3e8, text: 0xff1a1a1a, highlight: 0xccff5252 },
  transparent: { disc: null, text: 0xffffffff, highlight: 0x99ff5252 },
};
/**
 * Minus half a sector: 24 sectors are 15° wide, so this is -7.5°. The rings and the index lookup
 * share it, so that a highlight lands on the mountain the lookup names.
 */
const MOUNTAIN_OFFSET = -Math.PI / 24;

function mountainInfos() {
  return new Map(SHAN_24.map((name, i) => [i, { text: name, textStyle: { color: RED_SHAN.has(name) ? 0xffd50000 : 0xff1565c0, fontSize: 14 * panScale } }]));
}

/** Rings of the stand-in face: the 24 mountains, a ring marking the facing mountain, the eight trigrams. */
function buildRings(bgMode: BgMode, onFacing: (index: number) => void): RingControllerMgr {
  const colors = PLATE_COLORS[bgMode];
  const mgr = new RingControllerMgr([], true, true);
  // Index of the highlighted sector, kept between angle changes; -1 means none is highlighted yet.
  let last = -1;
  mgr.add(new RingController(mountainInfos(), 24, MOUNTAIN_OFFSET, colors.text, false, { dtRadius: 40, panBgColor: colors.disc }));
  mgr.add(
    new RingController(new Map(), 24, MOUNTAIN_OFFSET, colors.text, false, {
      dtRadius: 14,
      onAngleChange: (ring, facing) => {
        const index = getIndexByAngle(facing, MOUNTAIN_OFFSET);
        // Angles within one sector give the same index, so the repaint, tip and sound happen once
        // per crossing.
        if (index === last) return;
        if (last >= 0) ring.setFillColor(last, { color: null });
        ring.setFillColor(index, { color: colors.highlight });
        last = index;
        onFacing(index);
      },
    }),
  );
  // Eight sectors of 45°, again shifted back by half a sector, here 22.5°.
  mgr.add(
    new RingController(new Map(BA_GUA.map((text, i) => [i, { text }])), 8, -Math.PI / 8, colors.text, false, { dtRadius: 40, panBgColor: colors.disc }),
  );
  return mgr;
}

interface Props {
  row: ProFaceRow;
  bgMode: BgMode;
  size: number;
}

/** A clearly labelled stand-in for a professional face not built yet; it turns and posts the facing mountain. */
function PlaceholderFaceImpl({ row, bgMode, size }: Props): ReactNode {
  const deps = useLuoPanDeps();
  const earth = deps.earth;
  const mgr = useMemo(
    () =>
      buildRings(bgMode, (index) => {
        earth.luoPanTopTips = (
          <div className="lp-placeholder-tip">
            {row.title}（占位面盘）· 向 {SHAN_24[index]}
          </div>
        );
        void AudioPlayerUtil.playTip();
      }),
    [bgMode, earth, row.title],
  );
  // Disposes of the old manager when a new one replaces it, and of the last one on unmounting.
  useEffect(() => () => mgr.dispose(), [mgr]);
  return (
    <div className="lp-face" data-face={row.face} data-bg-mode={bgMode} style={{ width: size, height: size }}>
      <RingStackView mgr={mgr} host={earth} size={size} />
      <div className="lp-placeholder-label">
        占位面盘
        <br />
        {row.title}
      </div>
    </div>
  );
}

export const PlaceholderFace = memo(PlaceholderFaceImpl);
