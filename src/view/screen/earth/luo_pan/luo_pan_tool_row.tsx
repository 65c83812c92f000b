/*
 * Draws the row of tools at the top and turns presses into calls. Line mode, auto or manual and
 * turn mode belong to the view model, while floor plan and camera belong to the host, which passes
 * their state in and toggles them through ToolRowActions. Icons, texts and colours are worked out
 * afresh on each draw.
 */
import type { ReactNode } from 'react';
import { useNotifier, useSelector } from '../../../base/use_notifier';
import { canShow } from '../../../basewidget/cfg_util';
import type { LuoPanViewModel } from '../../../compass/core/luo_pan_view_model';

const GREEN = '#b2ff59';
const RED = '#ff5252';
const GREY = '#9e9e9e';
/**
 * Indexed by vm.lineMode, so the order must match its values: 0 is off, 1 the classic line, 2 the
 * third mode.
 */
const LINE_MODES = [
  { text: '关 闭', color: GREY },
  { text: '经典线', color: RED },
  { text: '天心线', color: GREEN },
];

export interface ToolRowActions {
  toggleFloorPlan(): void;
  toggleCamera(): void;
}

/**
 * The icon's colour carries the state; the text stays white unless textColor is given, as for the
 * greyed turn mode.
 */
function ToolButton({ icon, text, color, textColor, wide, onClick, testId }: { icon: string; text: string; color: string; textColor?: string; wide?: boolean; onClick: () => void; testId?: string }): ReactNode {
  return (
    <button type="button" className={wide ? 'lp-tool lp-tool-wide' : 'lp-tool'} data-testid={testId} style={{ width: wide ? 62 : 60 }} onClick={onClick}>
      <span className="lp-icon" style={{ color }}>
        {icon}
      </span>
      <span style={{ color: textColor ?? '#fff' }}>{text}</span>
    </button>
  );
}

/** The row under the status bar: line mode, auto or manual, turn mode, floor plan, live camera. */
export function LuoPanToolRow({ vm, actions, hasFloorPlan, cameraOn }: { vm: LuoPanViewModel; actions: ToolRowActions; hasFloorPlan: boolean; cameraOn: boolean }): ReactNode {
  useNotifier(vm);
  const localStyles = useSelector(vm.deps.earth, (e) => e.hasLocalMapStyles());
  const line = LINE_MODES[vm.lineMode];
  // One-finger turning wins over the floor plan; with two fingers the text names what turns, the
  // plan if there is one, else the map.
  const turnText = vm.oneFingerTurn ? '单指拨动罗盘' : hasFloorPlan ? '双指旋转底图' : '双指旋转地图';
  // Automatic rotation greys the button whatever the turn mode; in manual mode one finger is green
  // and two are red.
  const turnColor = vm.autoRotate ? GREY : vm.oneFingerTurn ? GREEN : RED;
  // The camera button depends on the feature switches and on local map styles, so a change in the
  // styles can make it appear or go.
  const cameraShown = canShow({ isHide: vm.deps.isHide }, localStyles);
  return (
    <div className="lp-tool-row">
      <ToolButton icon="▦" text={line.text} color={line.color} onClick={() => vm.cycleLineMode()} testId="line-mode" />
      <ToolButton
        icon={vm.autoRotate ? '⟳' : '☝'}
        text={vm.autoRotate ? '自动' : '手动'}
        color={vm.autoRotate ? GREEN : RED}
        onClick={() => void vm.toggleAutoRotate()}
        testId="auto-manual"
      />
      <ToolButton icon={vm.oneFingerTurn ? '⇣' : '⤧'} text={turnText} color={turnColor} textColor={vm.autoRotate ? GREY : '#fff'} wide onClick={() => vm.toggleTurnMode()} testId="turn-mode" />
      <ToolButton icon={hasFloorPlan ? '⌧' : '⌂'} text="户型图" color={hasFloorPlan ? RED : GREEN} onClick={actions.toggleFloorPlan} testId="floor-plan" />
      {cameraShown && <ToolButton icon={cameraOn ? '⊘' : '◙'} text="相机实景" color={cameraOn ? RED : GREEN} onClick={actions.toggleCamera} testId="camera" />}
    </div>
  );
}
