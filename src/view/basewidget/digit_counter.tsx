import type { CSSProperties, ReactNode } from 'react';

const DIGITS = '0123456789';

/** A whole number whose digits roll to their new values, each column translated over `durationMs`, linear. */
export function AnimatedDigitCounter({ value, style, durationMs = 300, testId }: { value: number; style: CSSProperties; durationMs?: number; testId?: string }): ReactNode {
  const text = String(Math.trunc(value));
  return (
    <span data-testid={testId} aria-label={text} style={{ ...style, display: 'inline-flex', overflow: 'hidden', height: '1em', lineHeight: 1, userSelect: 'none' }}>
      {[...text].map((ch, i) => {
        const d = DIGITS.indexOf(ch);
        if (d < 0) return <span key={`${text.length}-${i}`}>{ch}</span>;
        return (
          <span key={`${text.length}-${i}`} aria-hidden="true" style={{ display: 'inline-block', height: '1em', overflow: 'visible' }}>
            <span style={{ display: 'flex', flexDirection: 'column', transform: `translateY(${-d}em)`, transition: `transform ${durationMs}ms linear` }}>
              {[...DIGITS].map((c) => (
                <span key={c} style={{ height: '1em', lineHeight: 1 }}>
                  {c}
                </span>
              ))}
            </span>
          </span>
        );
      })}
    </span>
  );
}
