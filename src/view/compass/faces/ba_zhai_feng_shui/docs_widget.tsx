/*
 * Shows the eight-house texts in the shared doc panel, handing on `onClose` and `close` as
 * received.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { BA_ZHAI_FENG_SHUI_DOCS } from './docs_content';

export function BaZhaiFengShuiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={BA_ZHAI_FENG_SHUI_DOCS} {...props} />;
}
