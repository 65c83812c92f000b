/*
 * Shows JIU_XING_SHUI_FA_DOCS in the shared DocPanel; closing is handled through the props passed
 * on.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { JIU_XING_SHUI_FA_DOCS } from './jiu_xing_shui_fa_docs_content';

export function JiuXingShuiFaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={JIU_XING_SHUI_FA_DOCS} {...props} />;
}
