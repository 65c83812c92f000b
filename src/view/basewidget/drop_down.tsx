/*
 * Shows the chosen item on a button and, while open, a list below it. The caller owns the value
 * and this component keeps just the open state, so a choice shows on the button once the caller
 * passes the new value back. An invisible layer over the whole window lies under the list and
 * closes it on a tap elsewhere, without reporting a change.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Icon } from './icons';

export interface DropDownItem<V> {
  /**
   * Also serves, through String(), as the list key, so the values of one menu need distinct string
   * forms.
   */
  value: V;
  label: string;
}

/** A small drop-down of our own: the chosen item and an arrow; a tap opens a list over a menu colour. */
export function DropDown<V>({
  items,
  value,
  onChanged,
  textStyle,
  menuColor = '#FFFFFF',
  iconColor,
  testId,
}: {
  items: readonly DropDownItem<V>[];
  value: V;
  onChanged: (value: V) => void;
  textStyle: CSSProperties;
  menuColor?: string;
  /**
   * Without it the arrow takes the colour of textStyle, and if that has none either, the icon's
   * own default.
   */
  iconColor?: string;
  testId?: string;
}): ReactNode {
  const [open, setOpen] = useState(false);
  // Matched by identity, so an object value must be the very one in items. With no match the
  // button shows an empty label and the list marks no option as selected.
  const current = items.find((it) => it.value === value);
  return (
    <div style={{ position: 'relative', display: 'inline-block', maxWidth: '100%' }} data-testid={testId}>
      <button type="button" className="lh-tap" aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen(!open)} style={{ display: 'flex', alignItems: 'center', maxWidth: '100%', background: 'none', border: 0, padding: '0 2px', ...textStyle }}>
        {/* A long name gives way to the arrow, so the menu still reads as one. */}
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{current?.label ?? ''}</span>
        <span style={{ flex: 'none' }}>
          <Icon name="arrowDown" size={24} color={iconColor ?? (textStyle.color as string | undefined)} />
        </span>
      </button>
      {open && (
        <>
          <div style={{ position: 'fixed', inset: 0, zIndex: 30 }} onClick={() => setOpen(false)} />
          <ul role="listbox" style={{ position: 'absolute', top: '100%', left: 0, zIndex: 31, margin: 0, padding: '4px 0', listStyle: 'none', background: menuColor, borderRadius: 4, boxShadow: '0 4px 12px rgba(0,0,0,0.3)', maxHeight: 320, overflowY: 'auto', minWidth: '100%' }}>
            {items.map((it) => (
              <li key={String(it.value)} role="option" aria-selected={it.value === value}>
                <button
                  type="button"
                  className="lh-tap"
                  onClick={() => {
                    // Closing comes first, so the list goes away whatever the caller does with the
                    // choice. Tapping the item already chosen also calls onChanged.
                    setOpen(false);
                    onChanged(it.value);
                  }}
                  style={{ display: 'block', width: '100%', whiteSpace: 'nowrap', background: 'none', border: 0, padding: '8px 16px', ...textStyle }}
                >
                  {it.label}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
