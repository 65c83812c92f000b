import type { AddProtocolAction } from 'maplibre-gl';
import type { ContourTileSpec } from './map_controller';

type AddProtocol = (id: string, action: AddProtocolAction) => void;

interface ContourSource {
  contourProtocolUrl(options: Omit<ContourTileSpec, 'demTiles' | 'demMaxZoom'>): string;
}

/** One tracer per DEM address: its protocol is registered with the map library for the page's life. */
const tracers = new Map<string, Promise<ContourSource>>();

/**
 * The vector tile address of contour lines over raster-DEM tiles. The tracer is loaded on first use,
 * so its code stays out of the first screen; it runs its work in a blob worker (CSP: worker-src blob:).
 */
export async function contourTileUrl(addProtocol: AddProtocol, spec: ContourTileSpec): Promise<string> {
  let tracer = tracers.get(spec.demTiles);
  if (!tracer) {
    tracer = loadTracer(addProtocol, spec, `lhdem${tracers.size}`);
    tracers.set(spec.demTiles, tracer);
    // A failed load (offline, say) may be tried again on the next switch-on.
    tracer.catch(() => tracers.delete(spec.demTiles));
  }
  const { contourLayer, elevationKey, levelKey, thresholds } = spec;
  return (await tracer).contourProtocolUrl({ contourLayer, elevationKey, levelKey, thresholds });
}

async function loadTracer(addProtocol: AddProtocol, spec: ContourTileSpec, id: string): Promise<ContourSource> {
  const { default: mlcontour } = await import('maplibre-contour');
  const source = new mlcontour.DemSource({ url: spec.demTiles, encoding: 'terrarium', maxzoom: spec.demMaxZoom, worker: true, id });
  // The promise form of the protocol, the one MapLibre 5 calls.
  addProtocol(source.contourProtocolId, source.contourProtocolV4 as unknown as AddProtocolAction);
  return source;
}
