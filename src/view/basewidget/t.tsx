import type { CSSProperties, ReactNode } from 'react';
import { useScaleFactors } from './scale_scope';

export const DEFAULT_T_FONT_SIZE = 14;

export interface TProps {
  children: ReactNode;
  color?: string;
  /** Design font size; 14 when absent. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line height factor. */
  height?: number;
}

/** Text whose font size follows the design-size rule. */
export function T({ children, color, fontSize = DEFAULT_T_FONT_SIZE, fontWeight, height }: TProps): ReactNode {
  const { uniform } = useScaleFactors();
  return <span style={{ color, fontWeight, lineHeight: height, fontSize: fontSize * uniform }}>{children}</span>;
}
