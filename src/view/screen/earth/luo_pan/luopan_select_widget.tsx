/*
 * Shows the compass catalogue as a sheet of swipeable tabs, where each page loads its groups
 * through EarthProvider and renders again when the provider notifies. Taps and deletions run in
 * tapTile and deletePlate, which reach the interface through a single SelectActions object. The
 * plate editor is treated as a promise: its resolver is kept in state, and that state also decides
 * whether the editor is on screen. The tapped tab and the scroll offsets are stored on the
 * provider, so they outlive the sheet and are restored at the next opening.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { noticeService } from '../../../../helper/notice_service';
import type { EarthProvider } from '../../../../provider/earth_provider';
import { TAB_PRO } from '../../../../provider/luo_pan_catalogue';
import type { LuoPanModel } from '../../../../data/model/response/earth/luo_pan_model';
import { browserPermissions, type PlatePermissions } from '../../../../platform/permissions';
import { useNotifier } from '../../../base/use_notifier';
import { showTip } from '../../../basewidget/cfg_util';
import { useInlineSheet } from '../../../basewidget/bottom_sheet';
import { DialogSurface, useCloseDialog } from '../../../basewidget/dialog_host';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';
import { LuoPanCropperScreen } from '../cropper/luo_pan_cropper_screen';
import {
  columnsOf,
  DELETE_QUESTION,
  DELETE_TITLE,
  deletePlate,
  groupHeight,
  isUserPlate,
  openingTab,
  SELECT_TABS,
  shownTabs,
  tapTile,
  type SelectActions,
} from './luopan_select';
import { usePictureSource } from '../../../compass/core/plate_source';
import './luopan_select_widget.css';
import { useAppArea } from '../../../base/use_app_area';

/** The offsets are put back once the page has been laid out. */
const RESTORE_DELAY_MS = 100;
/**
 * The model shape drawn as a circle; a picture of any other shape keeps its corners.
 */
const ROUND_SHAPE = 2;

interface Props {
  earth: EarthProvider;
  isHide(name: string): boolean;
  storeChannel: string;
  onDismiss(): void;
  permissions?: PlatePermissions;
}

function DeleteQuestion({ answer }: { answer(ok: boolean): void }): ReactNode {
  const close = useCloseDialog();
  const pick = (ok: boolean) => {
    // The answer is handed over before closing, because askDelete reads it as soon as the dialog
    // has closed.
    answer(ok);
    close();
  };
  return (
    <DialogSurface radius={10}>
      <div className="lps-dialog">
        <div className="lps-dialog-title">{DELETE_TITLE}</div>
        <div className="lps-dialog-text">{DELETE_QUESTION}</div>
        <div className="lps-dialog-actions">
          <button type="button" onClick={() => pick(false)}>
            取消
          </button>
          <button type="button" onClick={() => pick(true)}>
            确定
          </button>
        </div>
      </div>
    </DialogSurface>
  );
}

/** The question before a deletion; closing it any other way counts as cancel. */
async function askDelete(): Promise<boolean> {
  let ok = false;
  await showAnimatedDialog(<DeleteQuestion answer={(a) => (ok = a)} />, { dismissible: true }).closed;
  return ok;
}

function Tile({ model, current, side, onTap, onDelete }: { model: LuoPanModel; current: boolean; side: number; onTap(): void; onDelete(): void }): ReactNode {
  // Without a source the image is left out, but the box keeps its fixed side, so the grid does not
  // move when the picture arrives.
  const src = usePictureSource(model.icon);
  return (
    <div className="lps-tile" data-uid={model.uid} data-current={current} role="button" tabIndex={0} onClick={onTap}>
      <div className="lps-box" style={{ width: side, height: side }}>
        {src && <img src={src} alt="" draggable={false} style={{ borderRadius: model.shape === ROUND_SHAPE ? '50%' : undefined }} />}
        {isUserPlate(model.uid) && (
          <button
            type="button"
            className="lps-delete"
            aria-label="删除"
            onClick={(e) => {
              // The button lies inside the tile. Without this the click would bubble up to onTap
              // as well, choosing the plate that is being deleted and closing the sheet.
              e.stopPropagation();
              onDelete();
            }}
          >
            ×
          </button>
        )}
      </div>
      <div className="lps-caption">{model.name}</div>
    </div>
  );
}

function TabPage({ earth, tab, isHide, width, actions }: { earth: EarthProvider; tab: string; isHide(name: string): boolean; width: number; actions: SelectActions }): ReactNode {
  const [ready, setReady] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  useNotifier(earth);
  useEffect(() => {
    // Drops an answer that arrives after the page has gone or has moved on to another provider or
    // tab.
    let live = true;
    void earth.getLuoPanList({ mounted: true }, tab).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [earth, tab]);
  // Waits for ready because the scroller is not rendered while the progress ring shows. An offset
  // of 0 is where the page starts anyway, and the cleanup stops a pending scroll when the page
  // goes.
  useEffect(() => {
    if (!ready) return;
    const offset = earth.luoPanListOffsets.get(tab) ?? 0;
    if (offset <= 0) return;
    const timer = setTimeout(() => scroller.current?.scrollTo({ top: offset }), RESTORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, earth, tab]);
  if (!ready) {
    return (
      <div className="lps-page" data-tab={tab}>
        <div className="lp-progress" role="progressbar" />
      </div>
    );
  }
  // The live catalogue, so a deleted plate goes at once.
  const groups = earth.sortLuoPanByList(tab === TAB_PRO ? earth.proLuoPanMap : earth.simpleLuoPanMap);
  // A width of 360 gives 3 columns of 120 and so a picture box of 120 − 52 = 68.
  const columns = columnsOf(width);
  const side = width / columns - 52;
  // The user's own map styles bring hidden groups back, by the same rule that shownTabs applies to
  // the tabs.
  const hasLocal = earth.hasLocalMapStyles();
  return (
    <div ref={scroller} className="lps-page" data-tab={tab}>
      {[...groups].map(([title, uids]) =>
        isHide(title) && !hasLocal ? null : (
          <section key={title} className="lps-group" data-group={title}>
            <hr />
            <h3>{title}</h3>
            <hr />
            <div className="lps-grid" style={{ height: groupHeight(uids.length, columns, width), gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
              {uids.map((uid) => {
                // A key without a model draws no tile, yet it still counts towards the height of
                // the group, which is taken from the number of keys.
                const m = earth.getLuoPanModelByUID(uid);
                return (
                  m && (
                    <Tile
                      key={uid}
                      model={m}
                      side={side}
                      current={m.icon === earth.currentLuoPanIcon}
                      onTap={() => void tapTile(actions, uid, tab, scroller.current?.scrollTop ?? 0)}
                      onDelete={() => void deletePlate(actions, uid)}
                    />
                  )
                );
              })}
            </div>
          </section>
        ),
      )}
    </div>
  );
}

/** The compass catalogue: the simple plates and the professional faces, in tabs of groups. */
export function LuopanSelectWidget({ earth, isHide, storeChannel, onDismiss, permissions = browserPermissions }: Props): ReactNode {
  // Fixed for the life of the sheet, so that index keeps pointing at the same tab; a changed hide
  // list shows at the next opening.
  const [tabs] = useState(() => shownTabs(isHide, earth.hasLocalMapStyles()));
  const [index, setIndex] = useState(() => openingTab(earth.luoPanTabIndex, tabs.length));
  // The resolver of the promise tapTile is waiting on, or null while the editor is closed. Whoever
  // clears it must also call it, or that tap never finishes.
  const [cropper, setCropper] = useState<((key: string | null) => void) | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const { width } = useAppArea();
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    mounted.current = true;
    // Seeds only missing offsets; one remembered from an earlier opening must stay for TabPage to
    // restore.
    for (const t of SELECT_TABS) if (!earth.luoPanListOffsets.has(t)) earth.luoPanListOffsets.set(t, 0);
    return () => {
      mounted.current = false;
    };
  }, [earth]);
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth });
    // Only the opening tab is scrolled to here; taps scroll themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built once, so provider, permissions, channel and onDismiss are those of the first render.
  // Later values of these props do not reach the actions.
  const [actions] = useState<SelectActions>(() => ({
    earth,
    cameraPermission: () => permissions.camera(),
    showTip: (text) => showTip(text, storeChannel, mounted.current),
    snack: (message, isError) => noticeService.show(message, { isError }),
    // The extra arrow is needed because React calls a function given to a state setter as an
    // updater. Passing resolve directly would settle the promise at once and store undefined.
    openCropper: () => new Promise<string | null>((resolve) => setCropper(() => resolve)),
    confirmDelete: askDelete,
    // Reads the ref at call time, so a check made after an await sees whether the sheet has closed
    // meanwhile.
    mounted: () => mounted.current,
    close: onDismiss,
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  }));

  // Back and Escape close the cropper when it is open, else the catalogue; a tap beside the sheet closes the catalogue.
  useInlineSheet(() => {
    if (!cropper) return onDismiss();
    // Answering null lets the waiting tapTile continue: it keeps the current plate and then closes
    // the catalogue too, if that is still mounted.
    setCropper(null);
    cropper(null);
  });

  const tapTab = (i: number) => {
    // Only a tap is remembered for the next opening; a swipe changes the index of this sheet
    // alone.
    earth.luoPanTabIndex = i;
    setIndex(i);
    const el = pager.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  const onSwipe = () => {
    const el = pager.current;
    // The nearer page wins: in a pager 360 wide, a scroll of 200 gives 0.56 and so tab 1. A width
    // of 0 is skipped, as the division would yield no usable index.
    if (el && el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
  };

  // Clicks inside the sheet bubble up to the barrier too, so it dismisses only when it is itself
  // the target.
  return (
    <div className="lps-barrier" data-testid="luopan-select-barrier" onClick={(e) => e.target === e.currentTarget && onDismiss()}>
      <div className="lps-sheet" data-testid="luopan-select">
        <div className="lps-header">
          <span className="lps-blank" />
          <span className="lps-handle" />
          <button type="button" className="lps-close" aria-label="关闭" onClick={onDismiss}>
            ✕
          </button>
        </div>
        <div className="lps-tabs" role="tablist">
          {tabs.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === index} className="lps-tab" onClick={() => tapTab(i)}>
              {t}
              {t === TAB_PRO && (
                <span className="lps-badge">
                  新<span className="lps-shimmer" />
                </span>
              )}
            </button>
          ))}
          <span className="lps-indicator" style={{ transform: `translateX(${index * 100}%)`, width: `${100 / Math.max(1, tabs.length)}%` }} />
        </div>
        <div ref={pager} className="lps-pager" onScroll={onSwipe}>
          {tabs.map((t) => (
            <TabPage key={t} earth={earth} tab={t} isHide={isHide} width={width} actions={actions} />
          ))}
        </div>
      </div>
      {cropper && (
        <LuoPanCropperScreen
          earth={earth}
          permissions={permissions}
          onDone={(key) => {
            // Takes the editor off the page and then hands its key to tapTile, which makes that
            // plate current and closes the catalogue.
            setCropper(null);
            cropper(key);
          }}
        />
      )}
    </div>
  );
}
