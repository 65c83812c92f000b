/*
 * Shows the strip at the bottom of the map for whichever tool state.bottomPanel names.
 * MapBottomPanel picks one panel, and the panel passes each click to a tool held by state, such as
 * pins, stick or measureTool, so no panel keeps values of its own. The chooser and the mark and
 * stick panels subscribe to nothing, so they show new values when their parent renders again;
 * MeasureWidget listens to earth itself. The measuring panel also owns cleanup: unmounting it ends
 * the measurement's traces on the map.
 */
import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../../base/use_notifier';
import { distanceTextOf } from '../map/measure_tool';
import type { MapBoxScreenState } from '../map_box_screen_state';
import { stickSizeText } from '../map/stick_luo_pan';
import { BookmarkPanel } from './map_bookmark_dialog';

function MarkPanel({ state }: { state: MapBoxScreenState }): ReactNode {
  return (
    <div className="ms-panel" style={{ height: 60 }} data-testid="mark-panel">
      <div className="ms-panel-row">
        <button type="button" className="ms-outline ms-red" onClick={() => state.pins.deleteAllMarks()}>
          ✕ 清空标记
        </button>
        <button type="button" className="ms-outline ms-blue" onClick={() => state.pins.addMarkAtCentre()}>
          ＋ 添加标记
        </button>
        <button type="button" className="ms-outline ms-grey" onClick={() => state.closePanel()}>
          返回
        </button>
      </div>
    </div>
  );
}

/**
 * The field shows the raw sizeText while the user types, and the placeholder shows the formatted
 * current size whenever that text is empty. Typing only passes the text on as 'typed'; Enter and
 * the confirm button send 'apply' as a separate step. The two lower buttons both leave the tool
 * and differ only in the flag given to leave().
 */
function StickPanel({ state }: { state: MapBoxScreenState }): ReactNode {
  // Takes the focus off the size field, which also puts away a phone's on-screen keyboard.
  // activeElement can be null, hence the optional call.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <div className="ms-panel" style={{ height: 96 }} data-testid="stick-panel">
      <div className="ms-panel-row ms-panel-centre">
        <span>大小:</span>
        <button
          type="button"
          className="ms-round"
          aria-label="减小"
          onClick={() => {
            blur();
            state.stick.onSize('minus');
          }}
        >
          −
        </button>
        <input
          className="ms-size-field"
          inputMode="decimal"
          enterKeyHint="done"
          aria-label="罗盘大小"
          placeholder={stickSizeText(state.stick.size)}
          value={state.stick.sizeText}
          onChange={(e) => state.stick.onSize('typed', e.target.value)}
          onKeyDown={(e) => {
            // The input is in no form, so Enter would do nothing by itself; this makes the
            // keyboard's "done" key act like the confirm button.
            if (e.key === 'Enter') {
              blur();
              state.stick.onSize('apply');
            }
          }}
        />
        <button
          type="button"
          className="ms-round"
          aria-label="增大"
          onClick={() => {
            blur();
            state.stick.onSize('plus');
          }}
        >
          +
        </button>
        <button
          type="button"
          className="ms-filled"
          onClick={() => {
            blur();
            state.stick.onSize('apply');
          }}
        >
          确定
        </button>
      </div>
      <div className="ms-panel-row">
        <button type="button" className="ms-outline ms-blue" onClick={() => state.stick.leave(true)}>
          保留罗盘返回
        </button>
        <button type="button" className="ms-outline ms-red" onClick={() => state.stick.leave(false)}>
          返回
        </button>
      </div>
    </div>
  );
}

export function MeasureWidget({ state }: { state: MapBoxScreenState }): ReactNode {
  const earth = state.deps.earth;
  // measureDistance lives on earth, so this subscription is what redraws the total after a point
  // is added.
  useNotifier(earth);
  useEffect(() => {
    // Listening on window makes Escape work wherever the focus is, as the panel itself has no
    // field that would hold it.
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape') state.measureTool.end();
    };
    window.addEventListener('keydown', escape);
    return () => {
      // The same function object must be passed as was added, or the listener would outlive the
      // panel. clean() also runs when the panel goes away after end(), so it has to tolerate being
      // called after it.
      window.removeEventListener('keydown', escape);
      // Leaving without "退出" still cleans up and returns to map mode.
      state.measureTool.clean();
    };
  }, [state]);
  return (
    <div className="ms-panel ms-measure" style={{ height: 70 }} data-testid="measure-panel">
      <div className="ms-measure-total">
        <small>距离</small>
        <b data-testid="measure-total">{distanceTextOf(earth.measureDistance)}</b>
      </div>
      <div className="ms-measure-buttons">
        <button type="button" className="ms-outline ms-blue" onClick={() => void state.measureTool.addPoint()}>
          ＋ 添加点
        </button>
        <button type="button" className="ms-outline ms-grey" style={{ width: 80 }} onClick={() => state.measureTool.end()}>
          ✕ 退出
        </button>
      </div>
    </div>
  );
}

/** The persistent panel of the current tool, over the bottom of the map. */
export function MapBottomPanel({ state }: { state: MapBoxScreenState }): ReactNode {
  // At most one panel is mounted. Switching from 'measure' to another value unmounts MeasureWidget
  // and so triggers its cleanup; an unlisted value draws nothing.
  if (state.bottomPanel === 'mark') return <MarkPanel state={state} />;
  if (state.bottomPanel === 'stick') return <StickPanel state={state} />;
  if (state.bottomPanel === 'measure') return <MeasureWidget state={state} />;
  if (state.bottomPanel === 'bookmark') return <BookmarkPanel bookmarks={state.bookmarks} />;
  return null;
}
