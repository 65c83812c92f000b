import { createContext, useContext } from 'react';
import { Scale, type ScaleFactors } from '../../util/dimensions';

/**
 * The factors of the root component's last screen size. Scaled controls read them through this
 * context so that a resize re-renders them even inside pages that do not re-render themselves.
 */
export const ScaleContext = createContext<ScaleFactors | undefined>(undefined);

/** The design-size factors in force; the process-wide values where no root provides them. */
export function useScaleFactors(): ScaleFactors {
  return useContext(ScaleContext) ?? Scale.factors;
}
