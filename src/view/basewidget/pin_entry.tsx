import type { ReactNode } from 'react';
import { useAppTheme } from '../../theme/theme_scope';

/** Digits of a pasted or typed code, at most `length` of them. */
export function pinDigitsOf(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * A code entry of `length` cells: one numeric input (so the keyboard, paste and one-time-code fill
 * all work) drawn as separate boxes.
 */
export function PinEntry({ value, onChange, length = 4, label }: { value: string; onChange: (code: string) => void; length?: number; label: string }): ReactNode {
  const { theme } = useAppTheme();
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  return (
    <div style={{ position: 'relative', display: 'flex', gap: 12, justifyContent: 'center' }}>
      {cells.map((c, i) => (
        <div
          key={i}
          aria-hidden="true"
          style={{
            width: 48,
            height: 52,
            borderRadius: 8,
            border: `1.5px solid ${i === value.length ? theme.primaryColor : theme.hintColor}`,
            background: theme.highlightColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 22,
            fontWeight: 600,
          }}
        >
          {c}
        </div>
      ))}
      <input
        aria-label={label}
        data-testid="pin-entry"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        onChange={(e) => onChange(pinDigitsOf(e.target.value, length))}
        style={{ position: 'absolute', inset: 0, width: '100%', opacity: 0, fontSize: 16, caretColor: 'transparent' }}
      />
    </div>
  );
}
