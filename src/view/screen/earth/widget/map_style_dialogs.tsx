/*
 * Provides the map's layer dialogs: a list for choosing, adding or deleting a style, and a
 * settings dialog for label level and terrain exaggeration. showStyleListDialog reports the user's
 * choice through a promise that settles after the dialog has closed, and the caller acts on it.
 * Deleting is handled here instead: the list closes with a null answer and a confirmation dialog
 * takes over. The settings dialog returns nothing, because its controls write straight to the
 * settings object and redraw from its notifications.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { MapStyleModel } from '../../../../data/model/response/earth/map_style_model';
import type { ScreenContext } from '../../../../helper/api_checker';
import type { EarthProvider } from '../../../../provider/earth_provider';
import { useNotifier } from '../../../base/use_notifier';
import { DialogSurface, useCloseDialog } from '../../../basewidget/dialog_host';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';
import type { ChangeNotifier } from '../../../../util/change_notifier';
import { LABEL_LEVEL_NAMES } from '../map/map_layer_levels';
import { showShortToast } from '../../../basewidget/short_toast';
import './map_screen.css';

export const DELETED_TOAST = '删除成功';
/**
 * Matched by index to LABEL_LEVEL_NAMES in the settings dialog, so both lists need the same length
 * and order.
 */
const LEVEL_SUBTITLES = ['不显示边界、标签、地点或公路。', '显示边界、标签、地点和公路。', '显示所有边界、标签、地点、公路、公交、人行道、地标和水道。'];

/**
 * null means that nothing was chosen: the dialog was closed or dismissed, or a delete was started.
 */
export type StyleListAnswer = { kind: 'pick'; uri: string } | { kind: 'add' } | { kind: 'settings' } | null;

/** The style rows, loaded anew each time the list is built. */
function StyleRows({ earth, context, onPick, onDelete }: { earth: EarthProvider; context: ScreenContext; onPick: (uri: string) => void; onDelete: (s: MapStyleModel) => void }): ReactNode {
  // null stands for "still loading" and shows the spinner; an empty array is a finished load with
  // no rows.
  const [styles, setStyles] = useState<MapStyleModel[] | null>(null);
  useEffect(() => {
    // Guards against a late answer: once the list is unmounted or its inputs change, the result of
    // the older request is dropped.
    let live = true;
    // The spread makes a new array, so these rows are not tied to later changes of the provider's
    // own list, and React sees a new value.
    void earth.getMapStyles(context).then((list) => live && setStyles([...list]));
    return () => {
      live = false;
    };
  }, [earth, context]);
  if (styles === null) return <div className="ms-spinner" role="progressbar" aria-label="加载中" />;
  return (
    <>
      {styles.map((s) => {
        // The current style is recognised by its URI, not its name, so two rows with the same URI
        // would both be ticked.
        const current = s.uri === earth.curMapStyleURI;
        return (
          <div key={`${s.isLocal}:${s.name}`} className="ms-style-row" role="button" data-testid="style-row" onClick={() => onPick(s.uri)}>
            <span className={current ? 'ms-mark ms-mark-on' : 'ms-mark'} aria-hidden>
              {current ? '✔' : ''}
            </span>
            <span className={current ? 'ms-style-name ms-current' : 'ms-style-name'}>{s.name}</span>
            {s.isLocal && (
              <button
                type="button"
                className="ms-delete"
                onClick={(e) => {
                  // The delete button lies inside the clickable row; without this the click would
                  // also reach the row and pick the style being deleted.
                  e.stopPropagation();
                  onDelete(s);
                }}
              >
                删除
              </button>
            )}
          </div>
        );
      })}
    </>
  );
}

/**
 * Asks before removing a style. The component is created once per call and closes over that one
 * style, so the dialog needs no props.
 */
function confirmDelete(earth: EarthProvider, context: ScreenContext, style: MapStyleModel): void {
  function Confirm(): ReactNode {
    const close = useCloseDialog();
    return (
      <DialogSurface radius={8}>
        <div className="ms-dialog">
          <div className="ms-dialog-title">确认</div>
          <div className="ms-dialog-text">确认要删除吗？</div>
          <div className="ms-dialog-buttons">
            <button type="button" className="ms-btn" onClick={close}>
              取消
            </button>
            <button
              type="button"
              className="ms-btn ms-red"
              onClick={async () => {
                // The style is removed by name, and the later steps wait for it, so the toast
                // appears only after the removal has resolved. The list is then requested again
                // for its effect on the provider, since the result is not used here, and the
                // dialog closes last.
                await earth.removeMapStyle(style.name);
                showShortToast(DELETED_TOAST);
                await earth.getMapStyles(context);
                close();
              }}
            >
              删除
            </button>
          </div>
        </div>
      </DialogSurface>
    );
  }
  // A tap outside does not close this dialog; the user has to choose one of the two buttons.
  showAnimatedDialog(<Confirm />, { dismissible: false });
}

/** The style list of both compass screens; the picture screen has no "设置...". */
export function showStyleListDialog(earth: EarthProvider, context: ScreenContext, withSettings: boolean): Promise<StyleListAnswer> {
  // Shared by the dialog's buttons and the promise below. It stays null when the user dismisses
  // the dialog without pressing anything.
  let answer: StyleListAnswer = null;
  function StyleList(): ReactNode {
    const close = useCloseDialog();
    const finish = (a: StyleListAnswer) => {
      // The answer must be stored before close(), because the returned promise reads it once the
      // dialog has closed.
      answer = a;
      close();
    };
    return (
      <DialogSurface radius={8}>
        <div className="ms-dialog" data-testid="style-dialog">
          <div className="ms-dialog-title">选择图层</div>
          <StyleRows
            earth={earth}
            context={context}
            onPick={(uri) => finish({ kind: 'pick', uri })}
            onDelete={(s) => {
              // Closing the list first keeps the two dialogs from stacking. The caller gets null
              // without waiting for the confirmation, and reopening the list loads the rows anew.
              finish(null);
              confirmDelete(earth, context, s);
            }}
          />
          <div className="ms-dialog-buttons">
            {withSettings && (
              <button type="button" className="ms-btn ms-green" onClick={() => finish({ kind: 'settings' })}>
                设置...
              </button>
            )}
            <button type="button" className="ms-btn ms-blue" onClick={() => finish({ kind: 'add' })}>
              添加...
            </button>
            <button type="button" className="ms-btn ms-red" onClick={() => finish(null)}>
              关闭
            </button>
          </div>
        </div>
      </DialogSurface>
    );
  }
  // Reads the variable inside then(), after closing; reading it here directly would always give
  // null.
  return showAnimatedDialog(<StyleList />, { dismissible: true, isFlip: true }).closed.then(() => answer);
}

/**
 * The part of the screen state that the settings dialog uses, so any notifier with these members
 * can drive it.
 */
export interface LayerSettings extends ChangeNotifier {
  terrainExaggeration: number;
  readonly styles: { labelLevel(): number; setMapStyleType(level: number): Promise<void> };
  setTerrainExaggeration(value: number): void;
}

/** Label level and terrain exaggeration of the map screen. */
export function showLayerSettingsDialog(earth: EarthProvider, settings: LayerSettings): void {
  // The radio buttons and the slider are controlled inputs: they show what settings holds, and a
  // change is visible only after a notification. The slider runs from 1 to 10 in steps of 0.01,
  // which is why the number beside it has two decimals.
  function Settings(): ReactNode {
    // Both objects are watched because the dialog is rendered apart from the map screen and gets
    // no redraw from it.
    useNotifier(earth);
    useNotifier(settings);
    const close = useCloseDialog();
    const level = settings.styles.labelLevel();
    return (
      <DialogSurface radius={8}>
        <div className="ms-dialog" data-testid="settings-dialog">
          <div className="ms-dialog-title ms-title-row">
            图层设置
            <button type="button" className="ms-close" aria-label="关闭" onClick={close}>
              ✕
            </button>
          </div>
          <div className="ms-section">标签和边界</div>
          {LABEL_LEVEL_NAMES.map((name, i) => (
            <label key={name} className="ms-radio-row">
              <input type="radio" name="label-level" checked={level === i} onChange={() => void settings.styles.setMapStyleType(i)} />
              <span>
                <b>{name}</b>
                <small>{LEVEL_SUBTITLES[i]}</small>
              </span>
            </label>
          ))}
          <div className="ms-section">地形夸张度</div>
          <div className="ms-slider-row">
            <span>夸张度</span>
            <input
              type="range"
              min={1}
              max={10}
              step={0.01}
              value={settings.terrainExaggeration}
              aria-label="夸张度"
              onChange={(e) => settings.setTerrainExaggeration(Number(e.target.value))}
            />
            <span>{settings.terrainExaggeration.toFixed(2)}</span>
          </div>
        </div>
      </DialogSurface>
    );
  }
  showAnimatedDialog(<Settings />, { dismissible: true });
}
