import { lazy, type ComponentType } from 'react';
import type { ProDocsProps } from '../face_props';

/** A doc panel loaded when it is first opened, so its long texts stay out of the compass's own code. */
export function lazyDocs<K extends string>(load: () => Promise<Record<K, ComponentType<ProDocsProps>>>, name: K): ComponentType<ProDocsProps> {
  return lazy(async (): Promise<{ default: ComponentType<ProDocsProps> }> => ({ default: (await load())[name] }));
}
