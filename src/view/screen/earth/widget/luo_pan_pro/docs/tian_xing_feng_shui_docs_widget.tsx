/*
 * Sets TIAN_XING_FENG_SHUI_DOCS as the shared DocPanel's content and forwards the closing
 * callbacks given by the caller.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { TIAN_XING_FENG_SHUI_DOCS } from './tian_xing_feng_shui_docs_content';

export function TianXingFengShuiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={TIAN_XING_FENG_SHUI_DOCS} {...props} />;
}
