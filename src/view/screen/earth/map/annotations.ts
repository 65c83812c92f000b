/*
 * Keeps sets of points, circles and lines and shows each set as one GeoJSON source with one map
 * layer. The base class owns the options by id, the frame timing and the reinstalling, and the
 * subclasses turn options into geometry, feature properties and a layer definition. A change only
 * edits the stored options and asks for a frame; when that frame comes, the whole collection is
 * rebuilt and sent. After a style load `install` must run again, and after `close` nothing more is
 * sent.
 */
import type { FrameScheduler } from '../../../../platform/frames';
import type { Point } from '../../../compass/core/luo_pan_deps';
import type { LngLat, MapController } from './map_controller';

/** The font the served glyphs have; CJK comes from the device's fonts. */
export const ANNOTATION_FONT = ['Noto Sans SC Regular'];

/**
 * A new option needs three edits: here, in `properties`, and in the layer expression that reads
 * it.
 */
export interface PointAnnotationOptions {
  position: LngLat;
  /** Registered picture name, e.g. "red_marker.png". */
  icon: string;
  iconSize: number;
  /**
   * Scaled together with the icon: [0, -10] at an `iconSize` of 2 moves it 20 pixels up.
   */
  iconOffset: [number, number];
  /** CSS colour for the SDF tint. */
  iconColor: string;
  /**
   * Overlap is allowed in the layer, so an annotation with a higher key is drawn over one with a
   * lower key.
   */
  sortKey: number;
  text: string;
  textSize: number;
  /**
   * In ems, not pixels: [0, 1] at a `textSize` of 12 moves the text 12 pixels down.
   */
  textOffset: [number, number];
  /**
   * Also in ems, so the wrapping width grows with `textSize`.
   */
  textMaxWidth: number;
  textColor: string;
  haloColor: string;
  haloBlur: number;
  haloWidth: number;
}

export interface CircleAnnotationOptions {
  position: LngLat;
  radius: number;
  color: string;
  /**
   * Affects the fill only; the stroke keeps its full opacity.
   */
  opacity: number;
  strokeColor: string;
  strokeWidth: number;
}

export interface LineAnnotationOptions {
  /**
   * Joined in array order; a valid GeoJSON line needs at least two points.
   */
  points: LngLat[];
  color: string;
  width: number;
  opacity: number;
}

/** Pictures a manager registers before its layer can show them. */
export interface AnnotationIcon {
  name: string;
  url: string;
  sdf: boolean;
}

/**
 * Annotations of one kind over one GeoJSON source and one layer: each annotation is a feature
 * with its own id whose options are properties read by the layer's expressions. Changes go out in
 * one `setData` per frame, and the source and layer come back with their features after a style load.
 */
export abstract class AnnotationManager<O> {
  private readonly items = new Map<number, O>();
  /**
   * Only counts up, so a stale id cannot reach a newer annotation.
   */
  private nextId = 1;
  /**
   * Handle of the requested frame; null means no send is waiting.
   */
  private frame: number | null = null;
  private closed = false;

  constructor(
    protected readonly map: MapController,
    private readonly frames: FrameScheduler,
    readonly sourceId: string,
    readonly layerId: string,
    private readonly icons: AnnotationIcon[] = [],
    /** False when the map has no style yet: the first style load installs the manager. */
    installNow = true,
  ) {
    // This runs before the subclass has set up its own fields, so `layer` may use only what the
    // base class holds. No annotation exists yet, so `geometry` and `properties` are not called
    // here.
    if (installNow) this.install();
  }

  protected abstract geometry(options: O): GeoJSON.Geometry;
  /**
   * `collection` adds `id` afterwards and overwrites a property of that name.
   */
  protected abstract properties(options: O): Record<string, unknown>;
  /**
   * Must use `layerId` and `sourceId`, because `install` and `hit` look the layer up by them.
   */
  protected abstract layer(): Record<string, unknown> & { id: string };

  get size(): number {
    return this.items.size;
  }

  get(id: number): O | undefined {
    return this.items.get(id);
  }

  has(id: number): boolean {
    return this.items.has(id);
  }

  ids(): number[] {
    // A copy, so a caller can delete annotations while looping over it.
    return [...this.items.keys()];
  }

  create(options: O): number {
    const id = this.nextId++;
    // The caller's object is kept, not copied: a later change to it goes out with the next send
    // but does not request one.
    this.items.set(id, options);
    this.schedule();
    return id;
  }

  /** Changes an annotation in place; a deleted one stays deleted. */
  update(id: number, options: Partial<O>): boolean {
    const old = this.items.get(id);
    if (old === undefined) return false;
    // The merge is shallow: an `iconOffset` replaces the old pair whole, and options that are left
    // out keep their values.
    this.items.set(id, { ...old, ...options });
    this.schedule();
    return true;
  }

  delete(id: number): boolean {
    const had = this.items.delete(id);
    if (had) this.schedule();
    return had;
  }

  deleteAll(): void {
    if (this.items.size === 0) return;
    this.items.clear();
    this.schedule();
  }

  /** The annotation drawn under a screen point, if any. */
  hit(pixel: Point): number | null {
    for (const f of this.map.queryFeatures(pixel, [this.layerId])) {
      const id = Number(f.properties.id);
      // The map can still show an annotation deleted since the last send, so ids no longer stored
      // are passed over.
      if (this.items.has(id)) return id;
    }
    return null;
  }

  /** Adds the source, layer and pictures again, with the current features: a new style has none. */
  install(): void {
    if (this.closed) return;
    // The source comes first because the layer refers to it. Each part is checked on its own, so a
    // repeated call refreshes the data without adding anything twice.
    if (!this.map.hasSource(this.sourceId)) this.map.addSource(this.sourceId, { type: 'geojson', data: this.collection() });
    else this.map.setGeoJSON(this.sourceId, this.collection());
    if (!this.map.hasLayer(this.layerId)) this.map.addLayer(this.layer());
    // Loading is not awaited, so annotations can be on the map before their picture. A picture
    // that fails is ignored and does not hold up the others.
    for (const icon of this.icons) {
      if (this.map.hasImage(icon.name)) continue;
      // Symbols laid out before their picture arrived are laid out again.
      void this.map.addImage(icon.name, icon.url, icon.sdf).then(
        () => this.schedule(),
        () => undefined,
      );
    }
  }

  /** Sends pending changes now. */
  flush(): void {
    // A direct call makes the waiting frame needless; cancelling it avoids sending the same data
    // twice.
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    if (!this.closed) this.map.setGeoJSON(this.sourceId, this.collection());
  }

  /**
   * Changes still waiting for a frame are dropped, and the source and layer are left on the map.
   */
  close(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.closed = true;
    this.items.clear();
  }

  protected schedule(): void {
    if (this.closed) return;
    // Three `create` calls before the next frame make one request and one send holding all three.
    this.frame ??= this.frames.request(() => {
      // Cleared first so that `flush` does not cancel the frame that is running.
      this.frame = null;
      this.flush();
    });
  }

  private collection(): GeoJSON.FeatureCollection {
    const features: GeoJSON.Feature[] = [];
    // The id is also put among the properties because `hit` reads it from there.
    for (const [id, o] of this.items) features.push({ type: 'Feature', id, geometry: this.geometry(o), properties: { ...this.properties(o), id } });
    return { type: 'FeatureCollection', features };
  }
}

const get = (key: string) => ['get', key];

export class PointAnnotationManager extends AnnotationManager<PointAnnotationOptions> {
  protected geometry(o: PointAnnotationOptions): GeoJSON.Geometry {
    // GeoJSON puts longitude first.
    return { type: 'Point', coordinates: [o.position.lng, o.position.lat] };
  }

  protected properties(o: PointAnnotationOptions): Record<string, unknown> {
    return {
      icon: o.icon,
      iconSize: o.iconSize,
      iconOffset: o.iconOffset,
      iconColor: o.iconColor,
      sortKey: o.sortKey,
      text: o.text,
      textSize: o.textSize,
      textOffset: o.textOffset,
      textMaxWidth: o.textMaxWidth,
      textColor: o.textColor,
      haloColor: o.haloColor,
      haloBlur: o.haloBlur,
      haloWidth: o.haloWidth,
    };
  }

  /**
   * Both overlap flags are on, so crowded annotations do not hide one another. The top anchor
   * makes the text hang below its offset point.
   */
  protected layer(): Record<string, unknown> & { id: string } {
    return {
      id: this.layerId,
      type: 'symbol',
      source: this.sourceId,
      layout: {
        'icon-image': get('icon'),
        'icon-size': get('iconSize'),
        'icon-offset': get('iconOffset'),
        'icon-allow-overlap': true,
        'text-allow-overlap': true,
        'symbol-sort-key': get('sortKey'),
        'text-field': get('text'),
        'text-font': ANNOTATION_FONT,
        'text-size': get('textSize'),
        'text-offset': get('textOffset'),
        'text-max-width': get('textMaxWidth'),
        'text-justify': 'center',
        'text-anchor': 'top',
      },
      paint: {
        'icon-color': get('iconColor'),
        'text-color': get('textColor'),
        'text-halo-color': get('haloColor'),
        'text-halo-blur': get('haloBlur'),
        'text-halo-width': get('haloWidth'),
      },
    };
  }
}

export class CircleAnnotationManager extends AnnotationManager<CircleAnnotationOptions> {
  protected geometry(o: CircleAnnotationOptions): GeoJSON.Geometry {
    return { type: 'Point', coordinates: [o.position.lng, o.position.lat] };
  }

  protected properties(o: CircleAnnotationOptions): Record<string, unknown> {
    return { radius: o.radius, color: o.color, opacity: o.opacity, strokeColor: o.strokeColor, strokeWidth: o.strokeWidth };
  }

  protected layer(): Record<string, unknown> & { id: string } {
    return {
      id: this.layerId,
      type: 'circle',
      source: this.sourceId,
      paint: {
        'circle-radius': get('radius'),
        'circle-color': get('color'),
        'circle-opacity': get('opacity'),
        'circle-stroke-color': get('strokeColor'),
        'circle-stroke-width': get('strokeWidth'),
      },
    };
  }
}

export class LineAnnotationManager extends AnnotationManager<LineAnnotationOptions> {
  protected geometry(o: LineAnnotationOptions): GeoJSON.Geometry {
    return { type: 'LineString', coordinates: o.points.map((p) => [p.lng, p.lat]) };
  }

  protected properties(o: LineAnnotationOptions): Record<string, unknown> {
    return { color: o.color, width: o.width, opacity: o.opacity };
  }

  protected layer(): Record<string, unknown> & { id: string } {
    return {
      id: this.layerId,
      type: 'line',
      source: this.sourceId,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': get('color'), 'line-width': get('width'), 'line-opacity': get('opacity') },
    };
  }
}
