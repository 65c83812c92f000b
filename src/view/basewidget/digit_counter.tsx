import { memo, type CSSProperties, type ReactNode } from 'react';

const DIGITS = '0123456789';

/** The ten digits stacked, the same for every column. */
const DIGIT_STACK = [...DIGITS].map((c) => (
  <span key={c} style={{ height: '1em', lineHeight: 1 }}>
    {c}
  </span>
));

/** One digit's column, rolled to `digit`; a column whose digit stays is left alone. */
const DigitColumn = memo(function DigitColumn({ digit, durationMs }: { digit: number; durationMs: number }): ReactNode {
  return (
    <span aria-hidden="true" style={{ display: 'inline-block', height: '1em', overflow: 'visible' }}>
      <span style={{ display: 'flex', flexDirection: 'column', transform: `translateY(${-digit}em)`, transition: `transform ${durationMs}ms linear` }}>{DIGIT_STACK}</span>
    </span>
  );
});

/** A whole number whose digits roll to their new values, each column translated over `durationMs`, linear. */
export function AnimatedDigitCounter({ value, style, durationMs = 300, testId }: { value: number; style: CSSProperties; durationMs?: number; testId?: string }): ReactNode {
  const text = String(Math.trunc(value));
  return (
    <span data-testid={testId} aria-label={text} style={{ ...style, display: 'inline-flex', overflow: 'hidden', height: '1em', lineHeight: 1, userSelect: 'none' }}>
      {[...text].map((ch, i) => {
        const d = DIGITS.indexOf(ch);
        if (d < 0) return <span key={`${text.length}-${i}`}>{ch}</span>;
        return <DigitColumn key={`${text.length}-${i}`} digit={d} durationMs={durationMs} />;
      })}
    </span>
  );
}
