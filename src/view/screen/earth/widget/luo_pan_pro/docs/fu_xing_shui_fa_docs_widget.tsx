/*
 * Binds FU_XING_SHUI_FA_DOCS to the shared DocPanel, leaving the closing callbacks to the caller.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { FU_XING_SHUI_FA_DOCS } from './fu_xing_shui_fa_docs_content';

export function FuXingShuiFaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={FU_XING_SHUI_FA_DOCS} {...props} />;
}
