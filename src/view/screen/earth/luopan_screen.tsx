/*
 * Draws the compass over a still picture, with side buttons for drawing, layers and a few
 * features. The picture comes from the style address held by the profile provider, while the earth
 * provider holds the drawing switch and its own copy of that address. The layers button leads to a
 * list dialog: a pick writes the address to both providers, and an add opens a sheet whose text
 * goes to the style import. One context object lives as long as the component and tells that
 * asynchronous work whether the screen is still mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { appNavigator } from '../../../helper/app_navigator';
import type { ScreenContext } from '../../../helper/api_checker';
import { storeChannel } from '../../../platform/store_channel';
import { useNotifier } from '../../base/use_notifier';
import { showAnimatedDialog } from '../../basewidget/dialog_service';
import { showMustLoginDialog } from '../../basewidget/must_login_dialog';
import { SingleTextAlertDialog } from '../../basewidget/single_text_alert_dialog';
import { openDrawer } from '../../navigation/drawer_seam';
import { importMapStyle } from './map/style_import';
import { resetSensorConsentOnce, useScreenTicks } from './screen_ticks';
import { useAddMapStyleSheet } from './widget/add_map_style_widget';
import { ShortToastHost, showShortToast } from '../../basewidget/short_toast';
import { DrawBoardLayer } from './widget/draw_board_layer';
import { LuoPanWidget } from './luo_pan/luo_pan_widget';
import { SideButton, featureShown } from './widget/map_main_icons';
import { showStyleListDialog } from './widget/map_style_dialogs';
import { MapIcon } from './widget/map_icons';
import './widget/map_screen.css';

export const DEFAULT_BACKGROUND = 'assets/images/compass_bg.png';
export const ADDED_DIALOG_TEXT = '添加自定义地图成功!';

/** The picture behind the compass: the current style address unless it is a style document. */
export function backgroundOf(uri: string | undefined): string {
  // The picture goes into an img element, which cannot show a JSON style, so such an address gets
  // the default picture, as a missing or empty one does.
  if (!uri || uri.endsWith('.json')) return `/${DEFAULT_BACKGROUND}`;
  // Leading slashes are stripped before one is added, so "a.png" and "//a.png" both become
  // "/a.png".
  return uri.startsWith('http') ? uri : `/${uri.replace(/^\/+/, '')}`;
}

const doNothing = () => undefined;

/** The compass over a picture, with the short column of side buttons and no map. */
export function LuopanScreen(): ReactNode {
  const profile = useNotifier(sl.get('ProfileProvider'));
  const earth = useNotifier(sl.get('EarthProvider'));
  const auth = sl.get('AuthProvider');
  // State is used without its setter to keep one object across renders. Writing `mounted` causes
  // no render, yet callbacks from older renders read the current value.
  const [context] = useState<ScreenContext & { mounted: boolean }>(() => ({ mounted: true }));
  const { sheet, open: openSheet } = useAddMapStyleSheet();
  useScreenTicks(context);

  // The cleanup also runs when `earth` changes, so each run has to set the flag to true again.
  useEffect(() => {
    context.mounted = true;
    resetSensorConsentOnce(earth, storeChannel());
    return () => {
      context.mounted = false;
    };
  }, [context, earth]);

  const checkLogin = () => {
    if (auth.isLoggedIn()) return true;
    showMustLoginDialog();
    return false;
  };
  const goto = (name: string) => {
    // Without a login the tap ends at the dialog; the page is not pushed later.
    if (checkLogin()) appNavigator.push({ name });
  };

  const openMapStyle = async () => {
    const text = await openSheet();
    if (text === null) return;
    // The import can end after the screen has gone, so `mounted` is read after the await.
    if ((await importMapStyle(text, earth, context, window.location.origin, (t) => showShortToast(t))) && context.mounted) {
      showAnimatedDialog(<SingleTextAlertDialog text={ADDED_DIALOG_TEXT} />, { dismissible: true });
    }
  };

  const changeMap = async () => {
    const answer = await showStyleListDialog(earth, context, false);
    if (answer?.kind === 'add') void openMapStyle();
    // After "add" this line returns, as it does for a closed dialog or for the address already in
    // use.
    if (answer?.kind !== 'pick' || answer.uri === earth.curMapStyleURI) return;
    // The background reads the profile's copy and the check above reads the earth's, so the two
    // must change together.
    profile.curMapStyleURI = answer.uri;
    earth.curMapStyleURI = answer.uri;
  };

  const visibility = { isHide: (f: string) => profile.pfConfig.isHide(f), hasLocalMapStyles: () => earth.hasLocalMapStyles() };
  const shown = (f: string) => featureShown(visibility, f, earth.showLuoPan);
  return (
    <div className="lp-screen" data-testid="luopan-screen">
      <img className="lp-screen-bg" src={backgroundOf(profile.curMapStyleURI)} alt="" data-testid="compass-background" />
      <div className="ms-layer">
        <LuoPanWidget onBearingControl={doNothing} toastHost={false} />
      </div>
      {earth.showDrawWidget && <DrawBoardLayer />}
      <div className="lp-screen-menu">
        <button type="button" className="ms-tool" aria-label="菜单" onClick={() => void openDrawer()}>
          <span className="ms-tool-icon">☰</span>
          <span>菜单</span>
        </button>
      </div>
      <SideButton bottom={36} side="left" tooltip="涂鸦" icon={earth.showDrawWidget ? '✎' : '✏'} label="绘图" on={earth.showDrawWidget} onClick={() => (earth.showDrawWidget = !earth.showDrawWidget)} />
      <SideButton bottom={86} side="left" tooltip="切换图层" icon={<MapIcon name="layers" />} label="图层" onClick={() => void changeMap()} />
      {shown('日历') && <SideButton bottom={136} side="left" tooltip="开/关日历" icon={<span style={{ color: '#ffd600' }}><MapIcon name="calendar" /></span>} label="日历" badge="新" onClick={() => goto('calendar')} />}
      {shown('命理') && <SideButton bottom={186} side="left" tooltip="命理" icon={<span style={{ color: '#ffd600' }}><MapIcon name="hand" /></span>} label="命理" badge="新" onClick={() => goto('ming_li')} />}
      {shown('课堂') && <SideButton bottom={236} side="left" tooltip="开/关课堂" icon={<MapIcon name="book" />} label="课堂" badge="热" onClick={() => goto('luo_pan_class')} />}
      <ShortToastHost />
      {sheet}
    </div>
  );
}
