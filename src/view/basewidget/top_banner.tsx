import { useEffect, useState, type ReactNode } from 'react';
import { useAppTheme } from '../../theme/theme_scope';

export interface Banner {
  text: string;
  actionLabel: string;
  onAction: () => void;
}

type BannerListener = (banner: Banner | undefined) => void;
const listeners = new Set<BannerListener>();

/** Shows a banner at the top of the page in place of any banner shown now. */
export function showTopBanner(banner: Banner): void {
  for (const l of [...listeners]) l(banner);
}

export function hideTopBanner(): void {
  for (const l of [...listeners]) l(undefined);
}

/** The banner strip above the pages: a text and one text button; it stays until hidden. */
export function TopBannerHost(): ReactNode {
  const { theme } = useAppTheme();
  const [banner, setBanner] = useState<Banner | undefined>();
  useEffect(() => {
    listeners.add(setBanner);
    return () => void listeners.delete(setBanner);
  }, []);
  if (!banner) return null;
  return (
    <div className="lh-top-banner" role="status" style={{ background: theme.highlightColor, color: theme.textColor }}>
      <span style={{ flex: 1 }}>{banner.text}</span>
      <button type="button" className="lh-tap" onClick={banner.onAction} style={{ background: 'none', border: 0, color: theme.primaryColor, fontSize: 14, fontWeight: 600, padding: '8px 12px' }}>
        {banner.actionLabel}
      </button>
    </div>
  );
}
