/*
 * Renders the LI_XIANG_FEN_JIN_DOCS content in the shared DocPanel and passes the caller's props
 * straight through.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { LI_XIANG_FEN_JIN_DOCS } from './docs_content';

export function LiXiangFenJinDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={LI_XIANG_FEN_JIN_DOCS} {...props} />;
}
