/*
 * Draws the device position as one MapLibre marker built from plain elements. show replaces an
 * earlier puck, fixes its place and heading, and listens to zoom so that the accuracy circle keeps
 * its ground size. hide undoes all of it and may be called at any time.
 */
import maplibregl from 'maplibre-gl';
import type { PuckSpec } from './map_controller';
import './own_position_puck.css';

/** Web Mercator ground metres per CSS pixel at zoom 0 on the equator (512 px tiles). */
const EQUATOR_M_PER_PX = 40075016.686 / 512;

/** The device position on the map: a pulsing dot, a heading arrow when known, and the accuracy circle. */
export class OwnPositionPuck {
  private marker: maplibregl.Marker | null = null;
  private accuracy: HTMLDivElement | null = null;
  private spec: PuckSpec | null = null;
  /**
   * Kept as a field so that on and off receive the same function; a new arrow in each call could
   * not be unsubscribed.
   */
  private readonly resizeCircle = () => this.sizeCircle();

  constructor(private readonly map: maplibregl.Map) {}

  show(spec: PuckSpec): void {
    this.hide();
    this.spec = spec;
    const el = document.createElement('div');
    el.className = 'own-puck';
    el.dataset.testid = 'own-puck';
    this.accuracy = document.createElement('div');
    this.accuracy.className = 'own-puck-accuracy';
    const pulse = document.createElement('div');
    pulse.className = 'own-puck-pulse';
    const dot = document.createElement('div');
    dot.className = 'own-puck-dot';
    el.append(this.accuracy, pulse, dot);
    if (spec.headingDeg !== null) {
      const arrow = document.createElement('div');
      arrow.className = 'own-puck-arrow';
      arrow.style.transform = `rotate(${spec.headingDeg}deg)`;
      el.append(arrow);
    }
    // Aligned to the map, the arrow keeps its compass direction when the map is rotated and lies
    // flat when it is pitched.
    this.marker = new maplibregl.Marker({ element: el, rotationAlignment: 'map', pitchAlignment: 'map' }).setLngLat([spec.position.lng, spec.position.lat]).addTo(this.map);
    this.map.on('zoom', this.resizeCircle);
    // The zoom event fires only on a change, so the first size is set here.
    this.sizeCircle();
  }

  hide(): void {
    this.map.off('zoom', this.resizeCircle);
    this.marker?.remove();
    this.marker = null;
    this.accuracy = null;
    this.spec = null;
  }

  private sizeCircle(): void {
    if (!this.accuracy || !this.spec) return;
    // Mercator stretches with latitude: at 60° and zoom 15 a pixel covers about 1.19 m, so an
    // accuracy of 30 m gives a circle about 50 px wide.
    const mPerPx = (EQUATOR_M_PER_PX * Math.cos((this.spec.position.lat * Math.PI) / 180)) / 2 ** this.map.getZoom();
    const d = (2 * this.spec.accuracyM) / mPerPx;
    Object.assign(this.accuracy.style, { width: `${d}px`, height: `${d}px` });
  }
}
