/*
 * Draws a row of equal-width buttons from a list and marks the one whose index equals `current`.
 * It keeps no selection of its own: a tap only reports its index through `onTap`, and the
 * highlight moves once the caller passes a new `current`.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '../../theme/theme_scope';

export interface NavBarItem {
  /**
   * Also the React key of the button, so titles must differ within one bar.
   */
  title: string;
  icon: ReactNode;
}

/** A bar of titled items at the bottom of a page; the current one in the theme's primary colour. */
export function BottomNavBar({ items, current, onTap }: { items: readonly NavBarItem[]; current: number; onTap: (index: number) => void }): ReactNode {
  const { theme } = useAppTheme();
  return (
    <nav className="lh-bottom-bar" style={{ display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)', background: theme.dialogBackground }}>
      {items.map((item, i) => (
        <button
          key={item.title}
          type="button"
          className="lh-tap"
          aria-current={i === current ? 'page' : undefined}
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            height: 56,
            border: 0,
            background: theme.dialogBackground,
            color: i === current ? theme.primaryColor : theme.secondaryTextColor,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            fontWeight: 700,
            fontSize: i === current ? 14 : 12,
          }}
        >
          {item.icon}
          <span>{item.title}</span>
        </button>
      ))}
    </nav>
  );
}
