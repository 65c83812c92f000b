import { memo, type CSSProperties, type ReactNode } from 'react';
import type { HuangLiPage } from './huang_li_page';

/** A box framed 1 wide in the page's main colour. */
export function Bordered({ page, style, children, testId }: { page: HuangLiPage; style?: CSSProperties; children?: ReactNode; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ border: `1px solid ${page.mainColor}`, boxSizing: 'border-box', overflow: 'hidden', ...style }}>
      {children}
    </div>
  );
}

/** White bold 16 centred on a main-colour bar 20 high. */
export const Header = memo(function Header({ scale: s, color, text }: { scale: number; color: string; text: string }): ReactNode {
  return (
    <div className="cal-center" style={{ height: 20 * s, background: color, color: '#fff', fontWeight: 700, fontSize: 16 * s, flexShrink: 0 }}>
      {text}
    </div>
  );
});

/** Main-colour bold 12. */
export function Label({ page, text, style }: { page: HuangLiPage; text: string; style?: CSSProperties }): ReactNode {
  return <span style={{ color: page.mainColor, fontWeight: 700, fontSize: 12 * page.scale, ...style }}>{text}</span>;
}

/** A rule of `size` across, its line `thickness` thick in the middle. */
export const Rule = memo(function Rule({ color, size, thickness = 1, vertical = false, length }: { color: string; size: number; thickness?: number; vertical?: boolean; length?: number }): ReactNode {
  return (
    <div className="cal-center" style={vertical ? { width: size, height: length ?? 'auto', alignSelf: length ? undefined : 'stretch', flexShrink: 0 } : { height: size, width: '100%', flexShrink: 0 }}>
      <div style={vertical ? { width: thickness, height: '100%', background: color } : { height: thickness, width: '100%', background: color }} />
    </div>
  );
});

/** Text whose line breaks stay breaks. */
export function Lines({ text, style, testId }: { text: string; style: CSSProperties; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ whiteSpace: 'pre-line', textAlign: 'center', ...style }}>
      {text}
    </div>
  );
}
