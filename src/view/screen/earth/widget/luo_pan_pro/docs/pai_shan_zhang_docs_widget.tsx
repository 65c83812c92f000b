/*
 * Supplies PAI_SHAN_ZHANG_DOCS as the content of the shared DocPanel and passes the closing
 * callbacks along.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { PAI_SHAN_ZHANG_DOCS } from './pai_shan_zhang_docs_content';

export function PaiShanZhangDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={PAI_SHAN_ZHANG_DOCS} {...props} />;
}
