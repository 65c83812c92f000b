import type { ReactNode } from 'react';

/** The round progress mark, in the given colour (white by default). */
export function Spinner({ color, testId }: { color?: string; testId?: string }): ReactNode {
  return <div className="lh-spinner" role="progressbar" data-testid={testId} style={color ? { margin: '4px auto', borderColor: 'rgba(127,127,127,0.3)', borderTopColor: color } : undefined} />;
}
