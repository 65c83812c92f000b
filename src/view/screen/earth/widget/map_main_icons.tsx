/*
 * Draws the controls that lie over the map: the tool bar, two columns of side buttons, the pitch
 * slider and the label-level switch. MapMainIcons subscribes to earth and state, and its own
 * re-render carries their values down to the parts below it. Clicks call the tools held by state,
 * and the buttons keep no on/off value themselves, so a highlight changes only once earth or state
 * reports the change. The only local state here is whether the search menu and the video menu are
 * open.
 */
import { useState, type ReactNode } from 'react';
import { PitchWidget } from './pitch_widget';
import type { EarthProvider } from '../../../../provider/earth_provider';
import { useNotifier } from '../../../base/use_notifier';
import { openDrawer } from '../../../navigation/drawer_seam';
import { LABEL_LEVEL_NAMES } from '../map/map_layer_levels';
import type { MapBoxScreenState } from '../map_box_screen_state';
import { MapIcon } from './map_icons';
import './map_screen.css';

/**
 * Pairs of the category number passed to toggleVideo and its menu text, in display order rather
 * than number order. The numbers are all 1 or more, which is why the video button counts as on
 * when videoCategory >= 1.
 */
export const VIDEO_CATEGORIES: readonly (readonly [number, string])[] = [
  [4, '探索发现'], [11, '地图科普'], [2, '实时直播'], [1, '千亿像素'], [13, '美食地图'], [9, '历史影像'], [8, '国家介绍'],
  [6, '世界山脉'], [5, '世界火山'], [7, '著名地点'], [12, '动物世界'], [14, '世界航母'], [15, '军事基地'],
];

/** Which hidden-by-configuration rule a side button follows. */
export interface Visibility {
  /**
   * Receives the Chinese feature name exactly as MapMainIcons passes it to featureShown, for
   * example '全景', so the two spellings must agree.
   */
  isHide(feature: string): boolean;
  hasLocalMapStyles(): boolean;
}

/** "全景", "影像", "日历": hidden by the configuration; "命理", "课堂": shown again by a style of the user's own. */
export function featureShown(v: Visibility, feature: string, showLuoPan: boolean): boolean {
  // The compass overrides the configuration: while it is shown, all the configurable buttons go.
  if (showLuoPan) return false;
  // These two are hidden only when both conditions hold. Hidden with no own style gives !(true &&
  // true) = false; hidden with an own style gives !(true && false) = true, so the button is drawn.
  if (feature === '命理' || feature === '课堂') return !(v.isHide(feature) && !v.hasLocalMapStyles());
  return !v.isHide(feature);
}

/**
 * bottom is the distance in pixels from the lower edge and side picks the column. Callers space
 * the buttons 50 apart (36, 86, 136 and so on), so a new button needs a free slot. on drives the
 * highlight and small shrinks the label for longer words.
 */
interface SideProps {
  bottom: number;
  side: 'left' | 'right';
  tooltip: string;
  icon: ReactNode;
  label: ReactNode;
  on?: boolean;
  badge?: string;
  small?: boolean;
  onClick?: () => void;
}

/** A round side button; hidden ones are simply not drawn, so nothing moves. */
export function SideButton({ bottom, side, tooltip, icon, label, on = false, badge, small, onClick }: SideProps): ReactNode {
  return (
    <button type="button" className="ms-side" style={{ bottom, [side]: 2 }} title={tooltip} aria-label={tooltip} onClick={onClick} data-on={on}>
      <span className="ms-side-icon" style={{ color: on ? 'var(--ms-on)' : undefined }}>
        {icon}
      </span>
      <span className="ms-side-label" style={small ? { fontSize: 9 } : undefined}>
        {label}
      </span>
      {badge && <span className="ms-badge">{badge}</span>}
    </button>
  );
}

function ToolBar({ state, earth }: { state: MapBoxScreenState; earth: EarthProvider }): ReactNode {
  const [searchOpen, setSearchOpen] = useState(false);
  // Builds one tool button. The visible label doubles as the accessible name, and small reduces
  // the text to fit longer labels.
  const tool = (label: string, icon: ReactNode, run: () => void, small = false) => (
    <button type="button" className="ms-tool" onClick={run} aria-label={label}>
      <span className="ms-tool-icon">{icon}</span>
      <span style={small ? { fontSize: 8 } : undefined}>{label}</span>
    </button>
  );
  // This comes after useState because hooks must run in the same order on each render. ToolBar
  // stays mounted while it returns null, so an open search menu is open again when the compass is
  // closed.
  if (earth.showLuoPan) return null;
  // The row scrolls sideways on a narrow screen; the search menu hangs below it, outside the scrolling box that would clip it.
  return (
    <div className="ms-toolbar-box" data-testid="tool-bar">
      <div className="ms-toolbar">
        {tool('菜单', '☰', () => void openDrawer())}
        <span style={{ width: 20, flex: 'none' }} />
        {tool('地点', '❏', () => state.bookmarks.showAllEarthBookmark())}
        {tool('添加收藏', '♥', () => state.bookmarks.collectPoint(), true)}
        {tool('测量', <MapIcon name="ruler" />, () => state.measureTool.start())}
        {tool('标记', '⚑', () => state.pins.startMarking())}
        {tool('贴地测位', '➤', () => state.stick.start(), true)}
        {tool('搜索', <MapIcon name="search" />, () => setSearchOpen(!searchOpen))}
      </div>
      {searchOpen && (
        <div className="ms-menu ms-search-menu" role="menu">
          {(['国内', '全球'] as const).map((name, i) => (
            <button
              key={name}
              type="button"
              role="menuitem"
              onClick={() => {
                // The menu closes first, so it is gone even when the login check below stops the
                // action.
                setSearchOpen(false);
                if (!state.checkLogin()) return;
                // Rotation is stopped before the search dialog opens, and only for a user who
                // passed the login check.
                state.stopRotateEarth();
                // The choice depends on the position in the list above: index 0 is the domestic
                // search, index 1 the world search. Reordering the names would swap the searches
                // and their colours.
                state.search.open(i === 0 ? 'domestic' : 'world');
              }}
            >
              <span style={{ color: i === 0 ? 'var(--lh-primary)' : '#f44336' }}><MapIcon name="globe" size={14} /></span> {name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The side button only opens and closes the menu; the category itself changes through a menu
 * entry. Its highlight follows earth.videoCategory, so it can be lit while the menu is closed.
 */
function VideoButton({ state, earth }: { state: MapBoxScreenState; earth: EarthProvider }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <SideButton bottom={286} side="left" tooltip="开/关影像" icon={<MapIcon name="video" />} label="影像" on={earth.videoCategory >= 1} onClick={() => setOpen(!open)} />
      {open && (
        <div className="ms-menu ms-video-menu" role="menu" style={{ bottom: 286 - 200, left: 50 }}>
          {VIDEO_CATEGORIES.map(([value, name]) => (
            <button
              key={value}
              type="button"
              role="menuitem"
              style={{ color: earth.videoCategory === value ? 'var(--ms-on)' : '#fff' }}
              onClick={() => {
                setOpen(false);
                state.stopRotateEarth();
                // The chosen value is passed on even if it is already the current category,
                // leaving toggleVideo to decide what a repeated choice means.
                void state.points.toggleVideo(value);
              }}
            >
              ▶ {name}
            </button>
          ))}
        </div>
      )}
    </>
  );
}

function LevelSwitch({ state }: { state: MapBoxScreenState }): ReactNode {
  // Both the highlight and the click use the index in LABEL_LEVEL_NAMES as the level, so the order
  // of the names carries meaning.
  const selected = state.styles.labelLevel();
  return (
    <div className="ms-levels" data-testid="level-switch">
      {LABEL_LEVEL_NAMES.map((name, i) => (
        <button key={name} type="button" className={i === selected ? 'ms-level ms-level-on' : 'ms-level'} aria-pressed={i === selected} onClick={() => void state.styles.setMapStyleType(i)}>
          {name}
        </button>
      ))}
    </div>
  );
}

/** The tool bar, the two columns of side buttons and the label-level switch of the map screen. */
export function MapMainIcons({ state, earth, visibility }: { state: MapBoxScreenState; earth: EarthProvider; visibility: Visibility }): ReactNode {
  // Both subscriptions are needed: the compass, drawing and layer flags are on earth, while
  // showMainIcons, mapboxMap and rotatingEarth are read from state.
  useNotifier(earth);
  useNotifier(state);
  // Placed after the hooks to keep their order fixed. Returning null unmounts everything below, so
  // open menus are closed when the icons come back.
  if (!state.showMainIcons) return null;
  const lp = earth.showLuoPan;
  const shown = (f: string) => featureShown(visibility, f, lp);
  // Each side button has a fixed bottom offset, so leaving one out makes a gap and does not shift
  // its neighbours. The pitch slider is unmounted during rotation or under the compass and then
  // begins with a new PitchModel. The level switch also gives way to the drawing board.
  return (
    <div className="ms-icons">
      <ToolBar state={state} earth={earth} />
      <SideButton bottom={36} side="right" tooltip="地图朝向是否跟随手机" icon="➤" label={<b>{earth.autoRollCamara ? '跟随' : '自由'}</b>} on={earth.autoRollCamara} onClick={() => void state.autoBearing.toggle()} />
      <SideButton bottom={86} side="right" tooltip="切换地图2D/3D视角" icon={earth.is2D ? '2D' : '3D'} label="" on={!earth.is2D} onClick={() => state.toggle2D3D()} />
      <SideButton bottom={136} side="right" tooltip="定位到您当前的位置" icon={<MapIcon name="pin" />} label={<b>定位</b>} on={earth.showLocation} onClick={() => void state.ownPosition.moveToCurrentLocation()} />
      <SideButton bottom={186} side="right" tooltip="开/关罗盘" icon={<MapIcon name="compass" />} label={<span style={{ color: 'var(--ms-on)' }}>罗盘</span>} on={earth.showLuoPan} onClick={() => state.toggleShowLuoPan()} />
      <SideButton bottom={236} side="right" tooltip="开/关水系" icon="〰" label="水系" on={earth.openWaterLayer} onClick={() => void state.terrain.toggleShowWater()} />
      {state.mapboxMap && !state.rotatingEarth && !lp && (
        <PitchWidget state={state} bottom={296} />
      )}
      <SideButton bottom={36} side="left" tooltip="涂鸦" icon={earth.showDrawWidget ? '✎' : '✏'} label="绘图" on={earth.showDrawWidget} onClick={() => state.toggleShowDraw()} />
      <SideButton bottom={86} side="left" tooltip="复位" icon={<MapIcon name="globe" />} label="复位" onClick={() => void state.globe.reset()} />
      <SideButton bottom={136} side="left" tooltip="切换图层" icon={<MapIcon name="layers" />} label="图层" onClick={() => void state.styles.changeMap()} />
      <SideButton bottom={186} side="left" tooltip="开/关等高线" icon={earth.openContourLine ? '▲' : '△'} label="等高线" small on={earth.openContourLine} onClick={() => void state.terrain.toggleContour()} />
      {shown('全景') && <SideButton bottom={236} side="left" tooltip="开/关全景" icon={<MapIcon name="panorama" />} label="全景" on={earth.openVR} onClick={() => void state.points.toggleVR()} />}
      {shown('影像') && <VideoButton state={state} earth={earth} />}
      {shown('日历') && <SideButton bottom={336} side="left" tooltip="开/关日历" icon={<span style={{ color: '#ffd600' }}><MapIcon name="calendar" /></span>} label="日历" onClick={() => state.gotoPage('calendar')} />}
      {shown('命理') && <SideButton bottom={386} side="left" tooltip="命理" icon={<span style={{ color: '#ffd600' }}><MapIcon name="hand" /></span>} label="命理" badge="新" onClick={() => state.gotoPage('ming_li')} />}
      {shown('课堂') && <SideButton bottom={436} side="left" tooltip="开/关课堂" icon={<MapIcon name="book" />} label="课堂" badge="热" onClick={() => state.gotoPage('luo_pan_class')} />}
      {!lp && !earth.showDrawWidget && <LevelSwitch state={state} />}
    </div>
  );
}
