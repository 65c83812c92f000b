/*
 * Fills the shared DocPanel with BA_ZHAI_FENG_SHUI_DOCS; the closing callbacks it gets pass
 * through unchanged.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { BA_ZHAI_FENG_SHUI_DOCS } from './ba_zhai_feng_shui_docs_content';

export function BaZhaiFengShuiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={BA_ZHAI_FENG_SHUI_DOCS} {...props} />;
}
