/*
 * Gives the shared DocPanel its JIU_XING_XING_FENG_DOCS content and forwards the closing callbacks
 * as they come.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { JIU_XING_XING_FENG_DOCS } from './jiu_xing_xing_feng_docs_content';

export function JiuXingXingFengDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={JIU_XING_XING_FENG_DOCS} {...props} />;
}
