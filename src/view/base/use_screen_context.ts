import { useEffect, useRef, useState } from 'react';
import type { ScreenContext } from '../../helper/api_checker';
import { useTranslate } from '../../localization/localization_scope';

/**
 * The calling screen as holders see it: `mounted` turns false when the screen goes, so late
 * replies show nothing; `translate` follows the language in force.
 */
export function useScreenContext(): ScreenContext {
  const t = useTranslate();
  const tRef = useRef(t);
  const mountedRef = useRef(false);
  useEffect(() => {
    tRef.current = t;
  }, [t]);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const [context] = useState<ScreenContext>(() => ({
    get mounted() {
      return mountedRef.current;
    },
    translate: (key: string) => tRef.current(key),
  }));
  return context;
}
