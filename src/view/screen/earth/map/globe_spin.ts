/*
 * Turns the globe in small timed steps for as long as the camera stays near its minimum zoom.
 * Camera changes feed the current zoom in and stop the turning once it passes the margin; a reset
 * eases back out and starts the loop again. The loop looks at the flag and the host before each
 * step, so a stop takes effect at the next one.
 */
import type { MapController } from './map_controller';

const SPIN_STEP_DEG = 0.2;
const SPIN_STEP_MS = 50;
const SPIN_STOP_ZOOM_MARGIN = 0.1;
const RESET_DEFAULT_MS = 2000;
const RESET_ZOOM_PER_2S = 16;
const RESET_FALLBACK_ZOOM = 0.4;

/** What the spin asks of the map screen. */
export interface GlobeHost {
  readonly mapboxMap: MapController | null;
  readonly mounted: boolean;
  readonly deps: { isActive(): boolean };
  readonly ownPosition: { close(): void };
  rebuild(): void;
  resetState(): Promise<void>;
}

/** The globe turning west until the camera zooms in, and "复位", which eases back out and spins again. */
export class GlobeSpin {
  rotating = true;
  currentZoom: number | null = null;
  minZoom: number | null = null;
  private spinning = false;

  constructor(private readonly host: GlobeHost) {}

  /** A camera change: a zoom past the minimum stops the spin. */
  onCamera(zoom: number, map: MapController): void {
    this.currentZoom = zoom;
    this.minZoom ??= map.minZoom();
    // With a minimum of 0.4 the spin stops above 0.5. Testing `rotating` keeps later camera
    // changes from rebuilding again.
    if (this.currentZoom > this.minZoom + SPIN_STOP_ZOOM_MARGIN && this.rotating) this.stop();
  }

  async reset(): Promise<void> {
    const host = this.host;
    void host.resetState();
    host.ownPosition.close();
    const map = host.mapboxMap;
    this.minZoom = map ? map.minZoom() : null;
    let c = RESET_DEFAULT_MS;
    if (this.currentZoom !== null && this.minZoom !== null) {
      const d = Math.abs(this.currentZoom - this.minZoom);
      if (d < SPIN_STOP_ZOOM_MARGIN) {
        void this.start();
        return;
      }
      // Time grows with distance: 4 zoom levels give 4 / 16 * 2000 = 500 ms.
      c = Math.trunc((d / RESET_ZOOM_PER_2S) * RESET_DEFAULT_MS);
    }
    await map?.easeTo({ zoom: this.minZoom ?? RESET_FALLBACK_ZOOM, bearing: 0, pitch: 0 }, c);
    await delay(c + 100);
    // The ease itself changed the zoom; the spin starts from where it ended.
    this.currentZoom = host.mapboxMap?.cameraState().zoom ?? this.currentZoom;
    // Resolves only when the spin ends, so awaiting `reset` can take just as long.
    await this.start();
  }

  async start(): Promise<void> {
    if (this.currentZoom !== null && this.minZoom !== null && this.currentZoom > this.minZoom + SPIN_STOP_ZOOM_MARGIN) return;
    // Keeps a second loop from running beside the first.
    if (this.spinning) return;
    this.rotating = true;
    this.host.rebuild();
    await this.spin();
  }

  private async spin(): Promise<void> {
    const host = this.host;
    this.spinning = true;
    try {
      while (this.rotating && host.mounted) {
        const map = host.mapboxMap;
        // Without a map or while inactive the loop idles, then carries on by itself.
        if (map && host.deps.isActive()) {
          const { center, zoom } = map.cameraState();
          await map.flyTo({ center: { lng: center.lng - SPIN_STEP_DEG, lat: center.lat }, zoom }, SPIN_STEP_MS);
        }
        await delay(SPIN_STEP_MS);
      }
    } finally {
      // Also reached when a flight fails; otherwise `start` would keep returning early.
      this.spinning = false;
    }
  }

  stop(onDispose = false): void {
    this.rotating = false;
    if (!onDispose) this.host.rebuild();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
