/*
 * Measures a path on the map: each added point is the map centre at that moment, and panning
 * stretches a provisional line from the last point to the new centre. The class keeps the fixed
 * points and the ids of its drawings, while the host holds the total that addPoint writes and the
 * label reads. The managers are null until attach creates them, and onStyleLoaded installs them.
 * The first point starts the camera subscription, and clean ends it along with the drawing.
 */
import distance from '@turf/distance';
import type { FrameScheduler } from '../../../../platform/frames';
import { CircleAnnotationManager, LineAnnotationManager, type CircleAnnotationOptions, type LineAnnotationOptions, type PointAnnotationManager } from './annotations';
import type { CameraState, LngLat, MapController } from './map_controller';
import { CtrlMode, type ToolHost } from './tool_mode';

export const MEASURE_TOAST = '点击添加点按钮,然后移动地图进行测量';
const LINE_REBUILD_MS = 100;
export const MEASURE_LINES_SOURCE = 'measure_lines';
export const MEASURE_CIRCLES_SOURCE = 'measure_circles';

/** Metres with two decimals, or kilometres above 1000 m. */
export function distanceTextOf(m: number): string {
  // Exactly 1000 still prints as metres, "1000.00米"; 1500 prints "1.50公里".
  return m > 1000 ? `${(m / 1000).toFixed(2)}公里` : `${m.toFixed(2)}米`;
}

/** Great-circle metres on the sphere of radius 6 371 008.8 m. */
export function haversineM(a: LngLat, b: LngLat): number {
  // Turf takes longitude before latitude; swapping the pair would give a wrong distance without an
  // error.
  return distance([a.lng, a.lat], [b.lng, b.lat], { units: 'meters' });
}

/**
 * Sums neighbouring pairs, so an empty path or a single point gives 0.
 */
export function pathLengthM(points: LngLat[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += haversineM(points[i - 1], points[i]);
  return total;
}

const LINE: Omit<LineAnnotationOptions, 'points'> = { color: '#FF9800', width: 3, opacity: 1 };
const VERTEX: Omit<CircleAnnotationOptions, 'position'> = { radius: 3, color: '#FFFFFF', opacity: 1, strokeColor: '#FF5252', strokeWidth: 1 };

export interface MeasureHost {
  center(): LngLat | null;
  cameraStates(listener: (s: CameraState) => void): () => void;
  pins(): PointAnnotationManager | null;
  setTotal(m: number): void;
  total(): number;
  now(): number;
}

/** The screen whose mode the tool takes; measuring needs its map. */
export interface MeasureScreen extends ToolHost {
  readonly mapboxMap: MapController | null;
}

/** The measuring path: fixed segments, a moving line to the centre, a cursor and a running label. */
export class MeasureTool {
  lines: LineAnnotationManager | null = null;
  circles: CircleAnnotationManager | null = null;
  readonly points: LngLat[] = [];
  movingLine: number | null = null;
  /**
   * The host's clock at the last rebuild of the moving line; onCamera compares against it to limit
   * the rate.
   */
  movingLineTime = 0;
  cursor: number | null = null;
  label: number | null = null;
  lineBusy = false;
  pointBusy = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly host: MeasureHost,
    private readonly screen: MeasureScreen,
  ) {}

  /** Measuring mode: the total starts again at 0 and the panel opens. */
  start(): void {
    const screen = this.screen;
    // Without a map nothing changes, neither the total nor the mode.
    if (!screen.mapboxMap) return;
    screen.stopRotateEarth();
    this.host.setTotal(0);
    screen.changeCtrlMode(CtrlMode.measure);
    screen.openPanel('measure');
    screen.deps.toast(MEASURE_TOAST);
  }

  /** However the panel goes ("退出", Escape, the screen leaving): the tool's drawing goes and map mode returns. */
  end(): void {
    // The drawing goes first, whichever branch follows. If the measure panel is already gone, the
    // mode is switched here, and only while it is still measure, so a mode chosen since then
    // stays.
    this.clean();
    if (this.screen.bottomPanel === 'measure') this.screen.closePanel();
    else if (this.screen.ctrlMode === CtrlMode.measure) this.screen.changeCtrlMode(CtrlMode.map);
  }

  attach(map: MapController, frames: FrameScheduler): void {
    this.lines = new LineAnnotationManager(map, frames, MEASURE_LINES_SOURCE, 'measure_lines_layer', [], false);
    this.circles = new CircleAnnotationManager(map, frames, MEASURE_CIRCLES_SOURCE, 'measure_circles_layer', [], false);
  }

  onStyleLoaded(): void {
    this.lines?.install();
    this.circles?.install();
  }

  async addPoint(): Promise<void> {
    const c = this.host.center();
    if (!c) return;
    if (this.points.length === 0) {
      // While the first press waits, the path is still empty, so a second press lands in this
      // branch too and must be stopped here.
      if (this.pointBusy) return;
      this.pointBusy = true;
      // One turn as a map call takes: a second press meanwhile adds nothing.
      await Promise.resolve();
      this.points.push(c);
      this.circles?.create({ ...VERTEX, position: c });
      // Drops an earlier subscription, so one camera listener at most is held.
      this.unsubscribe?.();
      this.unsubscribe = this.host.cameraStates((s) => this.onCamera(s));
      this.pointBusy = false;
      return;
    }
    const last = this.points[this.points.length - 1];
    // The provisional line ends at the old centre. It goes before the fixed segment is drawn, and
    // the next rebuild in onCamera starts from the new point.
    if (this.movingLine !== null && !this.lineBusy) {
      this.lines?.delete(this.movingLine);
      this.movingLine = null;
    }
    if (!this.lineBusy && !this.pointBusy) {
      // lineBusy also keeps onCamera from rebuilding the moving line from the old last point
      // during the wait.
      this.lineBusy = this.pointBusy = true;
      await Promise.resolve();
      this.lines?.create({ ...LINE, points: [last, c] });
      this.circles?.create({ ...VERTEX, position: c });
      this.points.push(c);
      this.lineBusy = this.pointBusy = false;
    }
    // Computed again from the whole path rather than added to: segments of 300 m and 200 m give
    // 500. A press that was ignored as busy leaves the sum matching the points.
    this.host.setTotal(pathLengthM(this.points));
  }

  onCamera(state: CameraState): void {
    if (this.points.length === 0) return;
    const c = state.center;
    // The cursor is created on the first camera event and again if the manager no longer has its
    // id; otherwise it is just moved.
    if (this.cursor === null || !this.circles?.has(this.cursor)) this.cursor = this.circles?.create({ ...VERTEX, position: c }) ?? null;
    else this.circles.update(this.cursor, { position: c });
    const last = this.points[this.points.length - 1];
    const now = this.host.now();
    // Cursor and label follow each event, but the line is replaced only after more than 100 ms:
    // drawn at 1000, it stays at 1100 and is rebuilt at 1101.
    if (now - this.movingLineTime > LINE_REBUILD_MS && !this.lineBusy) {
      this.movingLineTime = now;
      if (this.movingLine !== null) this.lines?.delete(this.movingLine);
      this.movingLine = this.lines?.create({ ...LINE, points: [last, c] }) ?? null;
    }
    // The total covers the fixed segments alone, so the open stretch is added for display and not
    // stored: 500 fixed plus 120 open reads "620.00米".
    this.updateLabel(haversineM(last, c) + this.host.total(), c);
  }

  private updateLabel(m: number, c: LngLat): void {
    const pins = this.host.pins();
    if (!pins) return;
    const text = distanceTextOf(m);
    // The id is checked against the manager because the label lives among the host's pins and may
    // have been removed there.
    if (this.label !== null && pins.has(this.label)) {
      pins.update(this.label, { text, position: c });
      return;
    }
    this.label = pins.create({
      position: c,
      icon: '',
      iconSize: 1,
      iconOffset: [0, 0],
      iconColor: '#FFFFFF',
      sortKey: 10,
      text,
      textSize: 16,
      textOffset: [0, -3.5],
      textMaxWidth: 50,
      textColor: '#FFFFFF',
      haloColor: '#000000',
      haloBlur: 3,
      haloWidth: 5,
    });
  }

  /** Removes what the tool drew; marks and the main pin stay. */
  clean(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    // Deleted by its id, since the host's pin manager is shared with other pins.
    if (this.label !== null) this.host.pins()?.delete(this.label);
    this.label = null;
    this.circles?.deleteAll();
    this.lines?.deleteAll();
    // Emptied in place because the array reference is readonly. The host's total is left alone
    // here; start sets it to 0.
    this.points.length = 0;
    this.movingLine = null;
    this.cursor = null;
    this.movingLineTime = 0;
  }

  close(): void {
    this.clean();
    this.lines?.close();
    this.circles?.close();
  }
}
