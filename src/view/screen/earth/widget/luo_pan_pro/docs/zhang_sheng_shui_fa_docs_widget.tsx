/*
 * Connects ZHANG_SHENG_SHUI_FA_DOCS with the shared DocPanel, which also gets the closing
 * callbacks passed in by the caller.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { ZHANG_SHENG_SHUI_FA_DOCS } from './zhang_sheng_shui_fa_docs_content';

export function ZhangShengShuiFaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={ZHANG_SHENG_SHUI_FA_DOCS} {...props} />;
}
