/*
 * Assembles the compass screen and ties its parts to one view model. Effects start the sensors,
 * load the stored correction, measure the root element and offer the first-use guide; the view
 * model then notifies the plate, card and tools. Sheet, floor plan and camera are local state,
 * because they decide which layers exist. The camera and the floor plan come before the plate in
 * the tree, and the card, tools and sheets after it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { noticeService } from '../../../../helper/notice_service';
import { availableCameras, permissionStatus, type CameraDescription } from '../../../../platform/camera';
import type { PickedImage } from '../../../../platform/image_picker';
import { useNotifier, useSelector } from '../../../base/use_notifier';
import { showTip } from '../../../basewidget/cfg_util';
import { CameraWidget } from './camera_widget';
import { ShortToastHost, showShortToast } from '../../../basewidget/short_toast';
import { shortestDecimalText } from '../../../../util/decimal_text';
import { HuXingTuWidget } from './hu_xing_tu_widget';
import { LuoPanDepsContext } from '../../../compass/core/luo_pan_context';
import { defaultLuoPanDeps } from './luo_pan_default_deps';
import type { LuoPanDeps } from '../../../compass/core/luo_pan_deps';
import { showFloorPlanDialog, showLuoPanGuide } from './luo_pan_dialogs';
import { LuoPanInfoCard } from './luo_pan_info_card';
import { LuoPanPicturePlateOrFace } from './luo_pan_plate_content';
import { LuoPanPlate } from '../../../compass/core/luo_pan_plate';
import { LuopanSelectWidget } from './luopan_select_widget';
import { InterpretationSheet, OpacitySheet } from './luo_pan_sheets';
import { LuoPanToolRow } from './luo_pan_tool_row';
import { LuoPanViewModel } from '../../../compass/core/luo_pan_view_model';
import { VerdictSlot } from './verdict_slot';
import './luo_pan_widget.css';

/**
 * Doubles as the feature name given to isHide, so changing the text also changes which switch
 * turns the guide off.
 */
export const GUIDE_FEATURE = '罗盘操作提示';
export const CAMERA_LIVE_DENIED = '【相机实景】功能需要使用相机权限';
export const CAMERA_LIVE_TIP = '【相机实景】功能需要使用摄像权限';
const DECLINATION_LOAD_MS = 200;
const GUIDE_DELAY_MS = 1000;
const INFO_CARD_DELAY_MS = 10;

/**
 * One value for all sheets, so two can't be open at once. The docs variant carries its angle,
 * which keeps the interpretation on the facing it was opened for while the heading moves on.
 */
type Sheet = { kind: 'opacity' } | { kind: 'catalogue' } | { kind: 'docs'; angleDeg: number } | null;

interface Props {
  /** Given true to stop and false to start the host map's heading-follow. */
  onBearingControl: (stop: boolean) => void;
  /** What the host knows better than the registry (its map, the position). */
  deps?: Partial<LuoPanDeps>;
  /** False when the host screen draws the toasts: their listeners are global, so two hosts would show each twice. */
  toastHost?: boolean;
}

/** The compass view: a plate or face turned by the heading, with its read-outs, tools and sheets. */
export function LuoPanWidget({ onBearingControl, deps: overrides, toastHost = true }: Props): ReactNode {
  // The initialiser runs once per mount, so later changes to onBearingControl or deps do not reach
  // the view model.
  const [vm] = useState(() => new LuoPanViewModel(defaultLuoPanDeps(onBearingControl, overrides)));
  useNotifier(vm);
  // The screen selects the earth fields it acts on: faces notify the earth state many times a second.
  const earth = vm.deps.earth;
  // Selected so that a typed, stepped or loaded correction runs the effect below that publishes
  // the heading again.
  const correction = useSelector(earth, (e) => e.magneticDeclination);
  const docPending = useSelector(earth, (e) => e.luoPanDocPending);
  const rootRef = useRef<HTMLDivElement>(null);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [floorPlan, setFloorPlan] = useState<PickedImage | null>(null);
  const [cameraOn, setCameraOn] = useState(false);
  const [cameras, setCameras] = useState<CameraDescription[]>([]);

  useEffect(() => {
    // Both fields are set before the sensor stream starts, so they hold from its beginning. They
    // are set in the effect rather than in render, so that a repeated mount restores them after
    // the cleanup.
    vm.mounted = true;
    vm.inFront = () => document.visibilityState === 'visible';
    void vm.startSensorStream();
    const timers = [
      setTimeout(() => {
        vm.deps.earth.loadMagneticDeclination();
        // Read after the load, or the editor would start from the value held before it; the
        // assignment needs a rebuild to reach the editor.
        vm.declinationText = shortestDecimalText(vm.deps.earth.magneticDeclination);
        vm.rebuild();
      }, DECLINATION_LOAD_MS),
      setTimeout(() => {
        // The card is first drawn in its hidden position and moved in a moment later.
        vm.infoCardShown = true;
        vm.rebuild();
      }, INFO_CARD_DELAY_MS),
    ];
    return () => {
      // Timers go first, so neither can touch the view model after disposeView.
      timers.forEach(clearTimeout);
      vm.disposeView();
    };
  }, [vm]);

  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    // The plate's content draws nothing until both sides are above zero, so this first measurement
    // is what lets it appear. Later ones keep the size in step with the element.
    const measure = () => {
      vm.width = el.clientWidth;
      vm.height = el.clientHeight;
      vm.rebuild();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [vm]);

  // A new correction turns the plate at once.
  useEffect(() => {
    vm.publishHeading();
  }, [vm, correction]);

  useEffect(() => {
    if (!docPending || vm.deps.isHide(GUIDE_FEATURE) || !vm.guideAllowed) return;
    // Cleared as soon as the guide is scheduled, so a later run of this effect can't schedule a
    // second one.
    vm.guideAllowed = false;
    const timer = setTimeout(() => {
      // The pending flag falls when the guide is acknowledged; a guide dismissed otherwise leaves
      // it set.
      if (vm.mounted) showLuoPanGuide(() => (earth.luoPanDocPending = false));
    }, GUIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [vm, earth, docPending]);

  const toggleCamera = async () => {
    if (cameraOn) {
      setCameraOn(false);
      return;
    }
    // A list found once is kept for later presses, while an empty one is asked for again, so a
    // camera plugged in meanwhile can be found.
    const list = cameras.length > 0 ? cameras : await availableCameras();
    setCameras(list);
    if (list.length === 0) {
      showShortToast('无法找到摄像头');
      return;
    }
    // A denied permission brings the notice and the tip but does not end the call: the tip is not
    // awaited and the camera layer is still switched on. The mounted test keeps both messages from
    // appearing after the view has gone during the wait.
    if ((await permissionStatus('camera')) === 'denied' && vm.mounted) {
      noticeService.show(CAMERA_LIVE_DENIED, { isError: true, durationMs: 4000 });
      void showTip(CAMERA_LIVE_TIP, vm.deps.storeChannel);
    }
    setCameraOn(true);
  };

  // The picture's object URL is released when the floor plan is removed or the view goes.
  useEffect(() => (floorPlan ? () => URL.revokeObjectURL(floorPlan.url) : undefined), [floorPlan]);

  const toggleFloorPlan = () => {
    if (floorPlan) {
      // Dropping the picture runs the cleanup of the effect above, which releases its URL.
      setFloorPlan(null);
      return;
    }
    showFloorPlanDialog(vm.deps.storeChannel, (image) => {
      // Runs after the picture has been decoded; a cancelled or undecodable choice never gets
      // here, so the view model's mode stays as it was.
      setFloorPlan(image);
      vm.enterFloorPlanMode();
    });
  };

  const closeSheet = () => setSheet(null);
  return (
    <LuoPanDepsContext.Provider value={vm.deps}>
      <div ref={rootRef} className="lp-root" data-testid="luo-pan">
        {cameraOn && cameras.length > 0 && <CameraWidget cameras={cameras} />}
        {floorPlan && <HuXingTuWidget image={floorPlan} />}
        <LuoPanPlate vm={vm} plate={<LuoPanPicturePlateOrFace vm={vm} />} />
        <LuoPanInfoCard
          vm={vm}
          actions={{
            openOpacity: () => setSheet({ kind: 'opacity' }),
            openCatalogue: () => setSheet({ kind: 'catalogue' }),
            openInterpretation: () => {
              // toggleLock runs on each press, and the sheet opens when it returns true. A press
              // that gets false changes the lock without opening anything.
              if (vm.toggleLock()) setSheet({ kind: 'docs', angleDeg: vm.facingDegrees });
            },
          }}
        />
        <VerdictSlot earth={earth} />
        <LuoPanToolRow vm={vm} hasFloorPlan={floorPlan !== null} cameraOn={cameraOn} actions={{ toggleFloorPlan, toggleCamera: () => void toggleCamera() }} />
        {sheet?.kind === 'opacity' && <OpacitySheet vm={vm} onDismiss={closeSheet} />}
        {sheet?.kind === 'catalogue' && <LuopanSelectWidget earth={earth} isHide={vm.deps.isHide} storeChannel={vm.deps.storeChannel} onDismiss={closeSheet} />}
        {sheet?.kind === 'docs' && <InterpretationSheet vm={vm} angleDeg={sheet.angleDeg} onDismiss={closeSheet} />}
        {toastHost && <ShortToastHost />}
      </div>
    </LuoPanDepsContext.Provider>
  );
}
