/*
 * Presents LI_XIANG_FEN_JIN_DOCS through the shared DocPanel, with the caller's closing callbacks
 * forwarded untouched.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { LI_XIANG_FEN_JIN_DOCS } from './li_xiang_fen_jin_docs_content';

export function LiXiangFenJinDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={LI_XIANG_FEN_JIN_DOCS} {...props} />;
}
