/*
 * Hands LONG_HU_SHUI_FA_DOCS to the shared DocPanel along with the closing callbacks from the
 * caller.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { LONG_HU_SHUI_FA_DOCS } from './long_hu_shui_fa_docs_content';

export function LongHuShuiFaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={LONG_HU_SHUI_FA_DOCS} {...props} />;
}
