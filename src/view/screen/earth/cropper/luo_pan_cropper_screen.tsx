/*
 * Lets the user pick a picture, frame it by pan, pinch, twist and one-degree turns, and store it
 * under a name. The picked file feeds two paths: an image element that is shown and measured, and
 * an exporter that prepares the PNG. Each render builds the display transform from the finger
 * state, the accumulated state and the base fit, and copies it with the frame side into a ref. The
 * save dialog outlives the render that opened it, so it reads those refs rather than captured
 * state. Closing the dialog reports the stored key, or null, through onDone.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { noticeService } from '../../../../helper/notice_service';
import type { EarthProvider } from '../../../../provider/earth_provider';
import { documentsDirectory } from '../../../../platform/files';
import { decodePickedImage, pickImageFile, type PickedImage } from '../../../../platform/image_picker';
import { isAllowed, needsNotice, type PlatePermissions } from '../../../../platform/permissions';
import { DialogSurface, useCloseDialog } from '../../../basewidget/dialog_host';
import { showAnimatedDialog } from '../../../basewidget/dialog_service';
import { IDENTITY, compose, type Affine } from '../../../../util/affine';
import { baseTransform, displayTransform, exportTransform, frameSide, gestureTransform, OUTPUT_SIZE, RRECT_RADIUS, toggledShape, turned, type ClipShape } from './cropper_math';
import { savePlate, STORAGE_NOTICE, type PlateEdit } from './cropper_save';
import { plateBytes } from './plate_export';
import { PlateExporter } from './plate_exporter';
import './cropper.css';

export const CAMERA_NOTICE = '【自建罗盘】功能需要使用相机权限';
export const PHOTOS_NOTICE = '此功能需要访问您的相册权限';
export const DIALOG_TITLE = '保存自建罗盘';
const BAR_HEIGHT = 56;

/**
 * Resolves once the natural size is known, which the base transform divides by. The handlers are
 * set before src so that neither event can be missed.
 */
function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture could not be decoded'));
    img.src = url;
  });
}

/**
 * Asks for the plate's name and leaves the storing to onSave, whose answer decides whether the
 * dialog closes.
 */
function NameDialog({ onSave }: { onSave(name: string): Promise<boolean> }): ReactNode {
  const close = useCloseDialog();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const save = async () => {
    // A press or Enter while a save is running is dropped, so a slow save does not store the plate
    // twice.
    if (busy) return;
    setBusy(true);
    const done = await onSave(name);
    setBusy(false);
    // On false the dialog stays open with the typed name, ready for another try.
    if (done) close();
  };
  return (
    <DialogSurface radius={10}>
      <div className="crop-dialog">
        <div className="crop-dialog-head">
          <b>{DIALOG_TITLE}</b>
          <button type="button" aria-label="关闭" onClick={close}>
            ✕
          </button>
        </div>
        <input value={name} placeholder="输入名字" enterKeyHint="done" onChange={(e) => setName(e.target.value)} onKeyDown={(e) => e.key === 'Enter' && void save()} />
        <button type="button" className="crop-dialog-save" onClick={() => void save()}>
          保存
        </button>
      </div>
    </DialogSurface>
  );
}

/**
 * Darkens everything outside the frame and draws the cross and compass letters over it. In a 548 ×
 * 700 editor the side is 512, so the frame's corner lies at x = 18, y = 94.
 */
function Overlay({ width, height, side, shape }: { width: number; height: number; side: number; shape: ClipShape }): ReactNode {
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  // The radius is given in output pixels, so it shrinks with the frame: 40 × 512 / 2048 = 10 on
  // screen for a side of 512.
  const r = shape === 'rrect' ? (RRECT_RADIUS * side) / OUTPUT_SIZE : 0;
  // The circle needs two half arcs, because an SVG arc that ends where it starts draws nothing.
  // With r = 0 the other path's corner arcs vanish and leave a plain square.
  const hole =
    shape === 'circle'
      ? `M${x},${y + side / 2}a${side / 2},${side / 2} 0 1,0 ${side},0a${side / 2},${side / 2} 0 1,0 ${-side},0Z`
      : `M${x + r},${y}h${side - 2 * r}a${r},${r} 0 0 1 ${r},${r}v${side - 2 * r}a${r},${r} 0 0 1 ${-r},${r}h${-(side - 2 * r)}a${r},${r} 0 0 1 ${-r},${-r}v${-(side - 2 * r)}a${r},${r} 0 0 1 ${r},${-r}Z`;
  // The even-odd rule is what makes the inner outline a hole in the dark rectangle, whichever way
  // either outline runs.
  return (
    <svg className="crop-overlay" width={width} height={height} data-shape={shape}>
      <path d={`M0,0H${width}V${height}H0Z${hole}`} fillRule="evenodd" fill="rgba(0,0,0,0.54)" />
      <line x1={x} x2={x + side} y1={height / 2} y2={height / 2} stroke="#ff5252" strokeWidth={2} />
      <line x1={width / 2} x2={width / 2} y1={y} y2={y + side} stroke="#ff5252" strokeWidth={2} />
      <text x={width / 2} y={y - 25} textAnchor="middle" className="crop-letter">
        北
      </text>
      <text x={width / 2} y={y + side + 25} textAnchor="middle" dominantBaseline="hanging" className="crop-letter">
        南
      </text>
      <text x={width} y={height / 2} textAnchor="end" dominantBaseline="middle" className="crop-letter">
        东
      </text>
      <text x={0} y={height / 2} dominantBaseline="middle" className="crop-letter">
        西
      </text>
    </svg>
  );
}

/**
 * The finger positions at the moment a gesture began; every move is measured against these, not
 * against the previous move.
 */
interface Gesture {
  start: [number, number];
  distance: number;
  angle: number;
}

/**
 * Needs at least one pointer, since the focal point is a mean. Fingers at (100,100) and (300,100)
 * give focal (200,100), distance 200 and angle 0. A third finger shifts the focal point, but
 * distance and angle still come from the first two in insertion order, which updating a Map entry
 * does not change.
 */
function pointsOf(pointers: Map<number, [number, number]>): { focal: [number, number]; distance: number; angle: number } {
  const ps = [...pointers.values()];
  const focal: [number, number] = [ps.reduce((s, p) => s + p[0], 0) / ps.length, ps.reduce((s, p) => s + p[1], 0) / ps.length];
  // A single finger gets constant values, so the scale ratio stays 1 and the twist 0: it can only
  // pan.
  if (ps.length < 2) return { focal, distance: 1, angle: 0 };
  return { focal, distance: Math.hypot(ps[1][0] - ps[0][0], ps[1][1] - ps[0][1]), angle: Math.atan2(ps[1][1] - ps[0][1], ps[1][0] - ps[0][0]) };
}

/** Turns a photograph into a plate of the user's own; answers the new plate's key, or null. */
export function LuoPanCropperScreen({ earth, permissions, onDone, now = Date.now }: { earth: EarthProvider; permissions: PlatePermissions; onDone(key: string | null): void; now?: () => number }): ReactNode {
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  const [waiting, setWaiting] = useState(false);
  const [accumulated, setAccumulated] = useState<Affine>(IDENTITY);
  const [gesture, setGesture] = useState<Affine>(IDENTITY);
  const [shape, setShape] = useState<ClipShape>('circle');
  const [size, setSize] = useState<{ width: number; height: number }>({ width: 0, height: 0 });
  const body = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const pointers = useRef(new Map<number, [number, number]>());
  const current = useRef<Gesture | null>(null);
  const layout = useRef<{ side: number | null; display: Affine | null }>({ side: null, display: null });
  const edit = useRef({ shape, image });
  // Refreshed on every render, so the dialog's callback, created in an earlier render, sees the
  // shape and picture of now.
  edit.current = { shape, image };
  const exporter = useRef<PlateExporter | null>(null);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      exporter.current?.close();
      exporter.current = null;
    };
  }, []);
  // The object URL lives as long as its picture is the picked one; it is released on replacement
  // or unmount.
  useEffect(() => (picked ? () => URL.revokeObjectURL(picked.url) : undefined), [picked]);
  // Measuring in a layout effect gives the real size before the first paint, and the observer
  // keeps it current when the editor is resized.
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const pick = async (fromCamera: boolean) => {
    const state = fromCamera ? await permissions.camera() : await permissions.photos();
    if (needsNotice(state) && mounted.current) noticeService.show(fromCamera ? CAMERA_NOTICE : PHOTOS_NOTICE, { isError: true });
    const file = await pickImageFile({ fromCamera });
    // The user may cancel the picker or leave the screen while it is open; in both cases nothing
    // changes.
    if (!file || !mounted.current) return;
    setWaiting(true);
    const decoded = await decodePickedImage(file);
    if (!decoded || !mounted.current) return;
    // The old exporter owns a worker and a bitmap, so it is closed before its reference is
    // replaced.
    exporter.current?.close();
    // Created before the shown picture loads, so decoding and worker start-up overlap with the
    // framing.
    exporter.current = new PlateExporter(decoded.blob);
    setPicked(decoded);
    setImage(await loadPicture(decoded.url));
  };

  // Before the first measurement the size is 0 × 0 and this gives −36, hence the checks for side >
  // 0 below.
  const side = frameSide(size.width, size.height);
  // For a 4000 × 3000 picture and a side of 500 the base scale is 500 / 3000, so the picture
  // covers about 667 × 500 around the origin.
  const display = image ? displayTransform(gesture, accumulated, baseTransform(image.naturalWidth, image.naturalHeight, side)) : null;
  // Without a picture or a usable frame both values are null, which savePlate answers with its
  // load failure.
  layout.current = image && side > 0 ? { side, display } : { side: null, display: null };

  // Pan, pinch and twist: the gesture restarts whenever a finger comes or goes.
  const commit = () => {
    if (!current.current) return;
    setAccumulated((a) => compose(gestureRef.current, a));
    gestureRef.current = IDENTITY;
    setGesture(IDENTITY);
    current.current = null;
  };
  // Declared below its first use, which works because commit runs only from pointer events, after
  // the render has finished.
  const gestureRef = useRef<Affine>(IDENTITY);
  const begin = () => {
    if (pointers.current.size === 0) return;
    const { focal, distance, angle } = pointsOf(pointers.current);
    current.current = { start: focal, distance, angle };
  };
  const onDown = (e: ReactPointerEvent) => {
    (e.target as Element).setPointerCapture?.(e.pointerId);
    // The new finger moves the focal point: a touch at x = 300 joining one at x = 100 shifts it
    // from 100 to 200. Beginning afresh after the finger is added keeps that jump from counting as
    // a pan.
    commit();
    pointers.current.set(e.pointerId, [e.clientX, e.clientY]);
    begin();
  };
  const onMove = (e: ReactPointerEvent) => {
    // Drops moves of pointers that were never pressed, such as a hovering mouse.
    if (!pointers.current.has(e.pointerId) || !current.current) return;
    pointers.current.set(e.pointerId, [e.clientX, e.clientY]);
    const { focal, distance, angle } = pointsOf(pointers.current);
    const rect = body.current?.getBoundingClientRect();
    const pageEl = page.current;
    if (!rect || !pageEl) return;
    // The pivot: the focal point in the editor less half the whole page, bottom bar included.
    const f: [number, number] = [focal[0] - rect.left - pageEl.clientWidth / 2, focal[1] - rect.top - pageEl.clientHeight / 2];
    const g = current.current;
    // Fingers spreading from 100 to 150 pixels apart give a scale of 1.5, and the pan is the focal
    // point's travel since the start.
    const next = gestureTransform(f, distance / g.distance, angle - g.angle, [focal[0] - g.start[0], focal[1] - g.start[1]]);
    gestureRef.current = next;
    setGesture(next);
  };
  const onUp = (e: ReactPointerEvent) => {
    // When one of two fingers lifts, the remaining one begins a new pan from where it is.
    if (!pointers.current.delete(e.pointerId)) return;
    commit();
    begin();
  };

  const save = async () => {
    // Without storage permission this press only asks for it; the dialog opens on a later press.
    if (!isAllowed(await permissions.storage())) {
      await permissions.requestStorage();
      return;
    }
    // The framing stays while the name is asked for: the plate is made meanwhile.
    const { side: framedSide, display: framed } = layout.current;
    // Exporter.encode reuses this plate only if the matrix is equal number for number, which holds
    // while the side and display stay the same.
    if (exporter.current && edit.current.image && framedSide && framed) exporter.current.prepare(edit.current.image, exportTransform(framedSide, framed));
    let key: string | null = null;
    await showAnimatedDialog(
      <NameDialog
        onSave={async (name) => {
          if (!isAllowed(await permissions.storage())) noticeService.show(STORAGE_NOTICE, { isError: true });
          // Once the screen is gone nothing is stored, and onDone is not called below either.
          if (!mounted.current) return false;
          // Read when the name is confirmed, not when the dialog opened, so a resize in between is
          // saved as it is now shown.
          const plate: PlateEdit = { name, shape: edit.current.shape, image: edit.current.image, side: layout.current.side, display: layout.current.display };
          const encode = (shown: CanvasImageSource, side: number, display: Affine) => {
            const matrix = exportTransform(side, display);
            return exporter.current ? exporter.current.encode(shown, matrix) : plateBytes(shown, matrix);
          };
          const result = await savePlate({ earth, store: documentsDirectory(), now, encode }, plate);
          if (!result.ok) {
            // A null message, given when encoding yields no bytes, fails without a notice.
            if (result.message) noticeService.show(result.message, { isError: true });
            return false;
          }
          key = result.key;
          return true;
        }}
      />,
      { dismissible: true },
    ).closed;
    // The key is still null if the dialog was dismissed without a successful save, the same answer
    // the cancel button gives.
    if (mounted.current) onDone(key);
  };

  // A cancelled pointer is handled like a lifted one; otherwise its entry would stay in the map
  // and distort later gestures.
  return (
    <div ref={page} className="crop-page" data-testid="cropper">
      <div ref={body} className="crop-body">
        {!image && !waiting && (
          <div className="crop-menu">
            <button type="button" className="crop-source" onClick={() => void pick(true)}>
              拍照
            </button>
            <button type="button" className="crop-source gallery" onClick={() => void pick(false)}>
              相册
            </button>
          </div>
        )}
        {!image && waiting && <div className="lp-progress" role="progressbar" />}
        {image && picked && display && side > 0 && (
          <div className="crop-editor" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
            <img
              className="crop-picture"
              src={picked.url}
              alt=""
              draggable={false}
              style={{ transform: `translate(${size.width / 2}px, ${size.height / 2}px) matrix(${display.join(',')})` }}
            />
            <Overlay width={size.width} height={size.height} side={side} shape={shape} />
          </div>
        )}
      </div>
      <div className="crop-bar" style={{ height: BAR_HEIGHT }}>
        <button type="button" title="取消" aria-label="取消" onClick={() => onDone(null)}>
          ✕
        </button>
        <button type="button" title="左" aria-label="左" onClick={() => setAccumulated((a) => turned(a, 1))}>
          ↺
        </button>
        <button type="button" title="右" aria-label="右" onClick={() => setAccumulated((a) => turned(a, -1))}>
          ↻
        </button>
        <button type="button" title="裁剪形状" aria-label="裁剪形状" data-shape={shape} onClick={() => setShape(toggledShape)}>
          {shape === 'circle' ? '○' : '▭'}
        </button>
        <button type="button" className="crop-save" onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}
