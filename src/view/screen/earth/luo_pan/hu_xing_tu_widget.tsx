/*
 * Draws a picked picture fitted to its box and lets fingers move, scale and turn it. A gesture in
 * progress has its own matrix, which is folded into the running total when the fingers lift. The
 * image is drawn with fit, total and gesture applied in that order, so the fit can follow a
 * resized box without losing earlier gestures.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PickedImage } from '../../../../platform/image_picker';
import { cssMatrix, fitTransformOf, gestureTransformOf, IDENTITY, multiply, type Affine } from './hu_xing_tu_math';
import type { Point } from '../../../compass/core/luo_pan_deps';
import { attachScaleGesture } from '../../../compass/core/scale_gesture';

/** The floor plan under the compass: fitted into the view, then moved, scaled and turned by fingers. */
export function HuXingTuWidget({ image }: { image: PickedImage }): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ w: 0, h: 0 });
  const [gesture, setGesture] = useState<Affine>(IDENTITY);
  const [total, setTotal] = useState<Affine>(IDENTITY);
  // The refs follow the state on each render, so the gesture listeners, attached less often, read
  // the present matrices instead of those they closed over.
  const totalRef = useRef(total);
  const gestureRef = useRef(gesture);
  totalRef.current = total;
  gestureRef.current = gesture;

  useEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => setBox({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const imgRef = useRef<HTMLImageElement>(null);
  // The image is rendered once the box has a width, so the first run finds no element; box.w as
  // dependency runs this again when there is one.
  useEffect(() => {
    const el = imgRef.current;
    const host = boxRef.current;
    if (!el || !host) return;
    let startFocal: Point = { x: 0, y: 0 };
    const toBox = (p: Point): Point => {
      const r = host.getBoundingClientRect();
      // The origin moves to the box's centre, where the image's left and top of 50% put its own
      // origin.
      return { x: p.x - r.left - r.width / 2, y: p.y - r.top - r.height / 2 };
    };
    return attachScaleGesture(el, {
      onStart: (p) => {
        startFocal = p;
      },
      // The picture point under the starting focal point follows the fingers: start at x = 100,
      // now at 130, and that point lands on 130 whatever the scale or turn.
      onUpdate: (p, k, theta) => setGesture(gestureTransformOf(toBox(p), k, theta, { x: p.x - startFocal.x, y: p.y - startFocal.y })),
      onEnd: () => {
        // Reset together with the fold, or the finished gesture would count twice.
        setTotal(multiply(gestureRef.current, totalRef.current));
        setGesture(IDENTITY);
      },
    });
  }, [box.w]);

  const m = multiply(multiply(gesture, total), fitTransformOf(image.width, image.height, box.w || 1, box.h || 1));
  return (
    <div ref={boxRef} className="lp-layer lp-floor-plan" data-testid="floor-plan-layer">
      {box.w > 0 && (
        <img
          ref={imgRef}
          src={image.url}
          alt=""
          draggable={false}
          style={{ position: 'absolute', left: '50%', top: '50%', width: image.width, height: image.height, transformOrigin: '0 0', transform: cssMatrix(m), touchAction: 'none' }}
        />
      )}
    </div>
  );
}
