/*
 * Builds the map screen around one MapBoxScreenState, made once per mount and handed to the map
 * element, the overlays and the status bar. Touches on the map element pass through the tap and
 * long-press recognizers into the state. Changes come back through notifiers, which render the
 * overlays again, and through camera events, which write the status line without a render. React
 * runs the effects of children before those of their parent, so the map is attached to the state
 * before the screen sets the label language and marks the state mounted.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { useLocalization } from '../../../localization/localization_scope';
import type { EarthProvider } from '../../../provider/earth_provider';
import { MAP_ACCESS_TOKEN, MAP_TOKEN_HOST } from '../../../util/earth_settings';
import { useNotifier } from '../../base/use_notifier';
import { statusTextOf } from './map/map_camera_math';
import { LongPressRecognizer, TapRecognizer } from './map/map_gestures';
import { MapLibreMapController } from './map/maplibre_map_controller';
import { browserMapScreenDeps } from './map_box_screen_deps';
import { MapBoxScreenState } from './map_box_screen_state';
import { AMAP_STYLE_SUFFIX } from './map/map_styles';
import { CtrlMode } from './map/tool_mode';
import { useScreenTicks, resetSensorConsentOnce } from './screen_ticks';
import { useAddMapStyleSheet } from './widget/add_map_style_widget';
import { ShortToastHost } from '../../basewidget/short_toast';
import { textWriter } from '../../basewidget/text_writer';
import { DrawBoardLayer } from './widget/draw_board_layer';
import { LuoPanWidget } from './luo_pan/luo_pan_widget';
import { MapBottomPanel } from './widget/map_bottom_panels';
import { MapMainIcons } from './widget/map_main_icons';
import { PlaceSearchDialog } from './widget/place_search_widget';
import { showLayerSettingsDialog, showStyleListDialog } from './widget/map_style_dialogs';
import { storeChannel } from '../../../platform/store_channel';
import { paceFrames } from '../../../platform/frames';
import { installMapTestHook } from './map/map_test_hook';
import './widget/map_screen.css';

/** While the camera moves, the status line is written every this many frames (ten times a second at 60)… */
const STATUS_FRAMES = 6;
/** …and once it has stood still for this many. */
const STATUS_SETTLE_FRAMES = 2;

/** Where the map opens before any camera move. */
const START_CENTER = { lng: 111.252107, lat: 25.401312 };

/** The attribution line: our data needs no credit, only the style's name. */
export function attributionOf(earth: EarthProvider): string {
  // The name is added just for a chosen style whose address lacks the suffix: a style named A
  // gives "©自定义地图 A", while no style or a suffixed address gives the bare text.
  const style = earth.getCurMapStyle();
  if (!style || style.uri.endsWith(AMAP_STYLE_SUFFIX)) return '©自定义地图';
  return `©自定义地图 ${style.name}`;
}

/** The map's element: made once and never rendered again by React. */
const MapView = memo(
  function MapView({ state }: { state: MapBoxScreenState }): ReactNode {
    // The comparator below calls the props equal whatever they are, so a different `state` would
    // not be taken up. That holds because the screen keeps one state for its whole life.
    const ref = useRef<HTMLDivElement>(null);
    useEffect(() => {
      const el = ref.current;
      if (!el) return;
      const controller = new MapLibreMapController({ container: el, center: START_CENTER, tokenHost: MAP_TOKEN_HOST, token: MAP_ACCESS_TOKEN, topInset: 0 });
      const taps = new TapRecognizer<{ lng: number; lat: number }>((p) => void state.onTap(p));
      // A long press cancels the tap recognizer first, so that one touch does not count as both;
      // the pixel point then becomes a place on the map.
      const press = new LongPressRecognizer((p) => {
        taps.cancel();
        void state.onLongTap(controller.unproject(p));
      });
      // Events carry window coordinates, the recognizer and `unproject` take points of the
      // element: clientX 120 with the element's left edge at 20 gives x 100.
      const local = (e: PointerEvent | MouseEvent) => {
        const r = el.getBoundingClientRect();
        return { x: e.clientX - r.left, y: e.clientY - r.top };
      };
      const down = (e: PointerEvent) => press.down(local(e));
      const move = (e: PointerEvent) => press.move(local(e));
      const up = () => press.up();
      const menu = (e: MouseEvent) => {
        e.preventDefault();
        press.contextMenu(local(e));
      };
      el.addEventListener('pointerdown', down);
      el.addEventListener('pointermove', move);
      el.addEventListener('pointerup', up);
      // A cancelled pointer gets no pointerup, so without this the press would go on counting as
      // held.
      el.addEventListener('pointercancel', up);
      el.addEventListener('contextmenu', menu);
      // The browser can still send a click when a long press is released; the recognizer claims
      // that one, and it must not reach the state as a tap.
      controller.map.on('click', (e) => {
        if (press.consumeClick()) return;
        taps.tap({ lng: e.lngLat.lng, lat: e.lngLat.lat });
      });
      // A hidden element measures 0 wide. Skipping that keeps the map from being sized to nothing,
      // and showing the element again calls the observer with its real size.
      const resize = new ResizeObserver(() => {
        if (el.clientWidth > 0) controller.resize();
      });
      resize.observe(el);
      state.attachMap(controller);
      const earth = state.deps.earth;
      // The remembered address fills in only when none is set, so a style already chosen since the
      // app started survives reopening the screen.
      earth.curMapStyleURI ??= state.deps.profile.curMapStyleURI;
      if (earth.curMapStyleURI) void state.styles.loadStyleURI(earth.curMapStyleURI);
      // Only a test build has the hook; a release build leaves it out altogether.
      const removeHook = import.meta.env.VITE_TEST_HOOKS === '1' ? installMapTestHook(controller, state) : () => undefined;
      return () => {
        removeHook();
        taps.cancel();
        press.cancel();
        resize.disconnect();
        el.removeEventListener('pointerdown', down);
        el.removeEventListener('pointermove', move);
        el.removeEventListener('pointerup', up);
        el.removeEventListener('pointercancel', up);
        el.removeEventListener('contextmenu', menu);
      };
    }, [state]);
    // Inline, since the map library's own stylesheet sets the container relative.
    return <div ref={ref} className="ms-map" style={{ position: 'absolute', inset: 0 }} data-testid="map" />;
  },
  () => true,
);

/**
 * Writes straight into the span through its ref, so a moving camera never renders this component
 * again.
 */
function StatusBar({ state }: { state: MapBoxScreenState }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const writeText = textWriter();
    const write = () => writeText(ref.current, statusTextOf(state.lastCameraState));
    write();
    // New text lays the page out and hit-tests it again: at every frame of a pan that is more than
    // the line is worth, and the camera's last place is always written.
    const paced = paceFrames(write, { everyFrames: STATUS_FRAMES, settleFrames: STATUS_SETTLE_FRAMES });
    const off = state.cameraStateController.on(() => paced());
    // Unsubscribing comes first: a camera event after the cancel could otherwise schedule another
    // write.
    return () => {
      off();
      paced.cancel();
    };
  }, [state]);
  return (
    <div className="ms-status">
      <span ref={ref} data-testid="status-text" />
    </div>
  );
}

function Overlays({ state, earth }: { state: MapBoxScreenState; earth: EarthProvider }): ReactNode {
  // Both subscriptions are needed: `earth` holds the switches for the compass, the drawing board
  // and the busy sign, `state` the tool mode and the icons.
  useNotifier(earth);
  useNotifier(state);
  const profile = sl.get('ProfileProvider');
  const crossRed = state.ctrlMode === CtrlMode.map || state.ctrlMode === CtrlMode.stick;
  // The compass brings no toast host, since the screen renders its own. The leave button asks for
  // map mode as well as hidden icons, because the other modes hide the icons too without being
  // full screen.
  return (
    <>
      <div className="ms-attribution" data-testid="attribution">
        {attributionOf(earth)}
      </div>
      <div className={crossRed ? 'ms-cross ms-cross-red' : 'ms-cross'} aria-hidden>
        {crossRed ? '+' : '◎'}
      </div>
      {earth.showLuoPan && (
        <div className="ms-layer">
          <LuoPanWidget onBearingControl={(stop) => state.onBearingControl(stop)} toastHost={false} deps={{ map: state.compassHost() }} />
        </div>
      )}
      {earth.showDrawWidget && <DrawBoardLayer />}
      <MapMainIcons state={state} earth={earth} visibility={{ isHide: (f) => profile.pfConfig.isHide(f), hasLocalMapStyles: () => earth.hasLocalMapStyles() }} />
      <MapBottomPanel state={state} />
      <PlaceSearchDialog state={state} />
      {earth.loadingVrData && <div className="ms-busy" role="progressbar" aria-label="加载中" />}
      {!state.showMainIcons && state.ctrlMode === CtrlMode.map && (
        <button type="button" className="ms-leave-full" aria-label="退出全屏" onClick={() => state.showIcons()}>
          ⤡
        </button>
      )}
    </>
  );
}

/** The map screen: the map under the compass, the tools and the status bar. */
export function MapBoxScreen(): ReactNode {
  const { sheet, open: openAddStyleSheet } = useAddMapStyleSheet();
  const rootRef = useRef<HTMLDivElement>(null);
  // The state is built once and keeps the dialogs of the first render; through this ref they reach
  // the sheet opener of the latest one.
  const openSheet = useRef(openAddStyleSheet);
  useEffect(() => {
    openSheet.current = openAddStyleSheet;
  });
  const [state] = useState(() => {
    // False while the page is in the background, while the screen is not laid out and before the
    // root element exists.
    const isActive = () => document.visibilityState === 'visible' && (rootRef.current?.clientWidth ?? 0) > 0;
    const s = new MapBoxScreenState(
      browserMapScreenDeps(
        {
          openSelectMap: async () => {
            // Only a pick answers an address. Adding a style or opening the settings starts that
            // dialog and answers null, as closing the list does. `s` is already set here, since
            // the dialog opens after construction.
            const answer = await showStyleListDialog(s.deps.earth, s, true);
            if (answer?.kind === 'add') void s.styles.openMapStyle();
            if (answer?.kind === 'settings') s.deps.openSettingDialog();
            return answer?.kind === 'pick' ? answer.uri : null;
          },
          openAddStyleSheet: () => openSheet.current(),
          openSettingDialog: () => showLayerSettingsDialog(s.deps.earth, s),
        },
        isActive,
      ),
    );
    return s;
  });
  const earth = state.deps.earth;
  useScreenTicks(state);
  const languageCode = useLocalization()?.locale.languageCode;
  useEffect(() => {
    if (languageCode !== undefined) state.styles.setLabelLanguage(languageCode);
  }, [state, languageCode]);

  useEffect(() => {
    state.mounted = true;
    // Acts on the first call of a run, so coming back to the screen does not take back a consent
    // given in between.
    resetSensorConsentOnce(earth, storeChannel());
    const measure = () => {
      state.screenSize = { width: window.innerWidth, height: window.innerHeight };
      state.pixelRatio = window.devicePixelRatio || 1;
    };
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      state.dispose();
    };
  }, [state, earth]);

  return (
    <div ref={rootRef} className="ms-screen" data-testid="map-screen">
      <div className="ms-stage">
        <MapView state={state} />
        <Overlays state={state} earth={earth} />
      </div>
      <StatusBar state={state} />
      <ShortToastHost />
      {sheet}
    </div>
  );
}
