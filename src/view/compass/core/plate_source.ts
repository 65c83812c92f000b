import { useEffect, useState } from 'react';
import { documentObjectUrl, DOCUMENTS_PREFIX } from '../../../platform/files';

export type PlateSource = { kind: 'network' | 'bundle'; src: string } | { kind: 'stored'; path: string } | { kind: 'none' };

/** Where a plate or tile picture comes from: the network, the bundle, the documents store, or nowhere. */
export function plateSourceKind(icon: string): PlateSource {
  if (/^https?:\/\//.test(icon)) return { kind: 'network', src: icon };
  if (icon.startsWith('assets/images')) return { kind: 'bundle', src: `/${icon}` };
  if (icon.startsWith(DOCUMENTS_PREFIX)) return { kind: 'stored', path: icon };
  return { kind: 'none' };
}

/**
 * The address an <img> shows for `icon` (undefined while a stored picture is read, or for an icon
 * from nowhere); a stored picture's object URL is revoked when the picture goes.
 */
export function usePictureSource(icon: string, map: (src: string) => string = (s) => s): string | undefined {
  const source = plateSourceKind(icon);
  const [stored, setStored] = useState<{ path: string; url: string | undefined }>();
  const path = source.kind === 'stored' ? source.path : undefined;
  useEffect(() => {
    if (path === undefined) return;
    let live = true;
    let url: string | undefined;
    void documentObjectUrl(path).then(
      (u) => {
        url = u;
        if (live) setStored({ path, url: u });
        else if (u) URL.revokeObjectURL(u);
      },
      () => live && setStored({ path, url: undefined }),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  if (source.kind === 'network' || source.kind === 'bundle') return map(source.src);
  if (source.kind === 'stored') return stored?.path === source.path ? stored.url : undefined;
  return undefined;
}
