/*
 * Lays out the compass plate and moves it along two paths. Layout and mode changes come through
 * the view model's notifications and re-render, while each heading is written straight to the DOM
 * as a rotation of the rotor and an offset of the tilt cross. Gestures go the other way: two touch
 * areas pass them to the view model, which then notifies or publishes a heading.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { throttleFrame } from '../../../platform/frames';
import { useNotifier } from '../../base/use_notifier';
import type { LuoPanViewModel } from './luo_pan_view_model';
import { attachScaleGesture } from './scale_gesture';
import { paintTriangle } from './pointer_painter';

/**
 * Used for the element's size and for centring it, so both must change together.
 */
const TILT_BOX = 48;
const CENTRE_AREA = 40;

function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/** Cross lines fixed to the phone: 2 heaven-heart, 1 classic, 0 none. */
function CrossLines({ mode, width }: { mode: number; width: number }): ReactNode {
  // The canvas exists only in mode 1, so the triangle is painted again whenever the mode changes;
  // in other modes the ref is null and nothing is drawn.
  const markerRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = markerRef.current?.getContext('2d');
    if (ctx) paintTriangle(ctx, 8, 8);
  }, [mode]);
  if (mode === 2) {
    return (
      <>
        <div className="lp-line lp-line-h" />
        <div className="lp-line lp-line-v" />
      </>
    );
  }
  if (mode !== 1) return null;
  // Leaves a 40 px gap at the centre: a width of 360 gives two lines of 160.
  const half = width / 2 - 20;
  return (
    <>
      <div className="lp-classic-h" style={{ width: half, right: '50%', marginRight: 20 }} />
      <div className="lp-classic-h" style={{ width: half, left: '50%', marginLeft: 20 }} />
      <div className="lp-classic-v">
        <canvas ref={markerRef} width={8} height={8} style={{ width: 8, height: 8 }} />
        <div style={{ width: 2, height: width / 2 - 18, background: '#ff5252' }} />
        <div style={{ height: 40 }} />
        <div style={{ width: 2, height: width / 2 - 20, background: '#ff5252' }} />
        <div style={{ height: 10 }} />
      </div>
    </>
  );
}

/** The turning plate with its cross lines, tilt cross and touch areas; the angle never enters React. */
export function LuoPanPlate({ vm, plate }: { vm: LuoPanViewModel; plate: ReactNode }): ReactNode {
  useNotifier(vm);
  const rotorRef = useRef<HTMLDivElement>(null);
  const tiltRef = useRef<HTMLDivElement>(null);
  const plateAreaRef = useRef<HTMLDivElement>(null);
  const centreAreaRef = useRef<HTMLDivElement>(null);
  const { width, height } = vm;

  // Runs again when the size or line mode changes, because a tilt cross mounted anew has no
  // position yet; tiltShown starts empty, so the first apply places it.
  useEffect(() => {
    let tiltShown = '';
    // Reads vm.lastFrame when it runs, so a delayed call shows the newest heading, not the one
    // that triggered it.
    const apply = throttleFrame(() => {
      const f = vm.lastFrame;
      if (rotorRef.current) rotorRef.current.style.transform = `rotate(${f.rotationDeg}deg)`;
      const tilt = tiltRef.current;
      // A tilt of π/2 moves the cross half the plate's width, π or more the full width. With width
      // 360 and roll π/2, right is 180 − 24 + 180 = 336. Pitch uses the width as its scale too,
      // but starts from half the height.
      const clamp = (v: number) => Math.max(-vm.width, Math.min(vm.width, (v * vm.width) / Math.PI));
      const right = `${vm.width / 2 - TILT_BOX / 2 + clamp(f.roll)}px`;
      const bottom = `${vm.height / 2 - TILT_BOX / 2 + clamp(f.pitch)}px`;
      // Moving the tilt cross restarts its transition, so it is moved only when the tilt changed.
      if (tilt && tiltShown !== right + bottom) {
        tiltShown = right + bottom;
        tilt.style.right = right;
        tilt.style.bottom = bottom;
      }
    });
    apply();
    apply.flush();
    const off = vm.onHeading(() => apply());
    return () => {
      off();
      apply.cancel();
    };
  }, [vm, width, height, vm.lineMode]);

  // The areas are mounted only while active, so the handlers must be attached again each time they
  // return.
  const touchAreas = vm.touchAreasActive;
  useEffect(() => {
    const plateEl = plateAreaRef.current;
    const centreEl = centreAreaRef.current;
    if (!plateEl || !centreEl) return;
    const offPlate = attachScaleGesture(plateEl, {
      onStart: (p) => vm.handleScaleStart(p),
      onUpdate: (p, s, r) => vm.handleScaleUpdate(p, s, r),
      onTap: hideKeyboard,
      onDoubleTap: () => vm.handleDoubleTap(),
    });
    // The centre area is a sibling of the plate area, not its child, so its events don't bubble
    // into the turning handlers: a drag here moves the plate without turning it.
    const offCentre = attachScaleGesture(centreEl, {
      onStart: (p) => vm.handleMoveStart(p),
      onUpdate: (p, s, r) => vm.handleMoveUpdate(p, s, r),
      onEnd: () => vm.handleMoveEnd(),
      onTap: hideKeyboard,
      onDoubleTap: () => vm.handleDoubleTap(),
    });
    return () => {
      offPlate();
      offCentre();
    };
  }, [vm, touchAreas]);

  // Before the view is measured the width is 0, which would give a negative side.
  const side = Math.max(0, width - 20);
  return (
    <div
      className="lp-stack"
      style={{ transform: `translate(${vm.plateOffset.x}px, ${vm.plateOffset.y}px) scale(${vm.plateScale})` }}
    >
      <div ref={rotorRef} className="lp-rotor" data-testid="plate" style={{ opacity: vm.plateOpacity }}>
        {plate}
      </div>
      <CrossLines mode={vm.lineMode} width={width} />
      {vm.lineMode > 0 && (
        <div ref={tiltRef} className="lp-tilt" style={{ width: TILT_BOX, height: TILT_BOX }}>
          <div className="lp-tilt-h" />
          <div className="lp-tilt-v" />
        </div>
      )}
      {touchAreas && (
        <>
          <div ref={plateAreaRef} className="lp-touch" data-testid="plate-area" style={{ width: side, height: side }} />
          <div ref={centreAreaRef} className="lp-touch" data-testid="centre-area" style={{ width: CENTRE_AREA, height: CENTRE_AREA }} />
        </>
      )}
    </div>
  );
}
