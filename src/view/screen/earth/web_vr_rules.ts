import { PANORAMA_BASE, panoramaUrl } from '../../../util/earth_settings';

export const PAGE_REFUSED = '该页面无法打开';
const MESSAGE_MAX = 200;

export interface FramePlan {
  url: string;
  /** The origin messages must come from: "null" for the app's own pages, which run in an opaque origin. */
  messageOrigin: string;
  sandbox: string;
}

/**
 * The address of a point or lesson page and how to frame it; null when it is no address or its
 * origin is not on the allow-list. A page of the app's own origin gets scripts but not its origin,
 * since a same-origin frame with both could lift its own sandbox.
 */
export function framePlanOf(pid: string, ownOrigin: string, allowList: string[], base = PANORAMA_BASE): FramePlan | null {
  let url: URL;
  try {
    url = new URL(panoramaUrl(pid, base), ownOrigin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!allowList.includes(url.origin)) return null;
  const own = url.origin === ownOrigin;
  return { url: url.href, messageOrigin: own ? 'null' : url.origin, sandbox: own ? 'allow-scripts' : 'allow-scripts allow-same-origin' };
}

/** The text of a "Toaster" message from this frame's page, cut to 200 characters; null for anything else. */
export function toasterTextOf(event: { source: unknown; origin: string; data: unknown }, frame: unknown, plan: FramePlan): string | null {
  if (frame === null || event.source !== frame || event.origin !== plan.messageOrigin) return null;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  if (!data || typeof data !== 'object' || data.channel !== 'Toaster' || typeof data.message !== 'string') return null;
  return Array.from(data.message).slice(0, MESSAGE_MAX).join('');
}
