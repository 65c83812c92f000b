import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../base/use_notifier';
import { ChangeNotifier } from '../../../../util/change_notifier';
import type { MapBoxScreenState } from '../map_box_screen_state';

const FOLLOW_MARGIN_DEG = 0.5;
/** The map is built to allow this pitch. */
const TOP_PITCH_DEG = 85;

/** The slider's value: set by the user, and following camera pitches more than 0.5° away. */
export class PitchModel extends ChangeNotifier {
  pitch = 1;

  constructor(private readonly state: MapBoxScreenState) {
    super();
  }

  onCameraPitch(p: number): void {
    if (Math.abs(this.pitch - p) <= FOLLOW_MARGIN_DEG) return;
    this.pitch = p;
    this.notifyListeners();
  }

  userMove(v: number): void {
    this.state.autoBearing.stop();
    this.pitch = v;
    this.notifyListeners();
    this.state.mapboxMap?.jumpTo({ pitch: v });
  }
}

/** The upright pitch slider of the right column: 0 at the bottom, 85 at the top. */
export function PitchWidget({ state, bottom }: { state: MapBoxScreenState; bottom: number }): ReactNode {
  const [model] = useState(() => new PitchModel(state));
  useNotifier(model);
  useEffect(() => state.cameraStateController.on((s) => model.onCameraPitch(s.pitch)), [state, model]);
  return (
    <input
      type="range"
      className="ms-pitch"
      style={{ bottom }}
      min={0}
      max={TOP_PITCH_DEG}
      step="any"
      aria-label="俯仰角"
      value={model.pitch}
      onChange={(e) => model.userMove(Number(e.target.value))}
    />
  );
}
