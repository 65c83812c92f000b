import { createContext, useContext } from 'react';
import type { LuoPanDeps } from './luo_pan_deps';

/** The compass view's outside world, for the faces and panels it hosts. */
export const LuoPanDepsContext = createContext<LuoPanDeps | null>(null);

export function useLuoPanDeps(): LuoPanDeps {
  const deps = useContext(LuoPanDepsContext);
  if (!deps) throw new Error('a compass face needs the compass view around it');
  return deps;
}
