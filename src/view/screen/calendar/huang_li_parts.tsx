import { createContext, memo, useContext, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import type { HuangLiPage } from './huang_li_page';

/** False in a sheet rendered ahead of its day, which is not part of the page until a step shows it. */
export const SheetShown = createContext(true);

/** A part's test id, given on the sheet shown only; the parts that read it are all a step re-renders. */
export function useSheetTestId(testId: string | undefined): string | undefined {
  return useContext(SheetShown) ? testId : undefined;
}

/** Keeps a control or a scrolled list of a sheet ahead out of the keyboard's way (cheaper at a step than making the sheet inert). */
export function useSheetTabIndex(): number | undefined {
  return useContext(SheetShown) ? undefined : -1;
}

/** A div with a test id that only the sheet shown gives; its children stay as they were at a step. */
export function SheetDiv({ testId, scrolls = false, ...props }: HTMLAttributes<HTMLDivElement> & { testId: string; scrolls?: boolean }): ReactNode {
  const shownTestId = useSheetTestId(testId);
  const tabIndex = useSheetTabIndex();
  return <div data-testid={shownTestId} tabIndex={scrolls ? tabIndex : undefined} {...props} />;
}

/** A box framed 1 wide in the page's main colour. */
export function Bordered({ page, style, children, testId }: { page: HuangLiPage; style?: CSSProperties; children?: ReactNode; testId?: string }): ReactNode {
  const shownTestId = useSheetTestId(testId);
  return (
    <div data-testid={shownTestId} style={{ border: `1px solid ${page.mainColor}`, boxSizing: 'border-box', overflow: 'hidden', ...style }}>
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
  const shownTestId = useSheetTestId(testId);
  return (
    <div data-testid={shownTestId} style={{ whiteSpace: 'pre-line', textAlign: 'center', ...style }}>
      {text}
    </div>
  );
}
