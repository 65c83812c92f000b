/*
 * Puts JIU_XING_LAI_LONG_DOCS into the shared DocPanel and spreads the caller's closing callbacks
 * onto it.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { JIU_XING_LAI_LONG_DOCS } from './jiu_xing_lai_long_docs_content';

export function JiuXingLaiLongDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={JIU_XING_LAI_LONG_DOCS} {...props} />;
}
