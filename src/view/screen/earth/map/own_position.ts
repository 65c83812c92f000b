import type { ScreenContext } from '../../../../helper/api_checker';
import type { LatLonTransform } from '../../../../data/model/response/earth/map_style_model';
import type { DevicePosition } from '../../../../platform/location';
import type { EarthProvider } from '../../../../provider/earth_provider';
import { LatLon } from '../../../../util/gps_util';
import { facingRadOf } from '../../../../util/luo_pan_util';
import type { MapController } from './map_controller';

const OWN_POSITION_ZOOM = 15;
const OWN_POSITION_HEIGHT_M = 1000;
const DEG = Math.PI / 180;

/** What locating asks of the map screen. */
export interface OwnPositionHost extends ScreenContext {
  readonly deps: {
    earth: EarthProvider;
    location: { updateCurrentLocation(context: ScreenContext): Promise<DevicePosition>; readonly hasFix: boolean };
    checkLocationPermission(operation: () => unknown, context: ScreenContext): Promise<void>;
  };
  readonly mapboxMap: MapController | null;
  readonly styles: { fromWgs84(): LatLonTransform | null };
  readonly autoBearing: { stop(): void };
  stopRotateEarth(): void;
  flyTo(o: { lng: number; lat: number; zoom: number; height: number; duration: number }): Promise<void>;
}

/** "定位": the flight to the device and its puck, on and off. */
export class OwnPosition {
  constructor(private readonly host: OwnPositionHost) {}

  async moveToCurrentLocation(): Promise<void> {
    const host = this.host;
    const { earth } = host.deps;
    host.autoBearing.stop();
    if (earth.showLocation) {
      earth.showLocation = false;
      host.mapboxMap?.hidePuck();
      return;
    }
    host.stopRotateEarth();
    await host.deps.checkLocationPermission(() => this.flyToOwnPosition(), host);
  }

  /** Flies to the device in the style's coordinate system; only a real fix on a WGS-84 style gets the puck. */
  async flyToOwnPosition(): Promise<void> {
    const host = this.host;
    const { earth, location } = host.deps;
    let p: DevicePosition;
    try {
      p = await location.updateCurrentLocation(host);
    } catch {
      // Refused: the provider has told the user already.
      return;
    }
    // The datum must be known before the flight: after a restart the list may not be loaded yet.
    if (earth.mapStyles.length === 0) await earth.getMapStyles(host);
    const map = host.mapboxMap;
    map?.hidePuck();
    const raw = new LatLon(p.latitude * DEG, p.longitude * DEG);
    const convert = host.styles.fromWgs84();
    const target = convert ? convert(raw) : raw;
    const lng = target.longitudeDegree;
    const lat = target.latitudeDegree;
    await host.flyTo({ lng, lat, zoom: OWN_POSITION_ZOOM, height: OWN_POSITION_HEIGHT_M, duration: 2000 });
    if (!convert && location.hasFix) {
      const angle = earth.luoPanAngle;
      map?.showPuck({ position: { lng, lat }, accuracyM: p.accuracy, headingDeg: angle === undefined ? null : facingRadOf(angle) / DEG });
    }
    earth.showLocation = true;
  }

  close(): void {
    this.host.deps.earth.showLocation = false;
    this.host.mapboxMap?.hidePuck();
  }
}
