/*
 * Renders the pai shan palm documentation by handing its fixed content and the caller's props to
 * the shared panel.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { PAI_SHAN_ZHANG_DOCS } from './docs_content';

export function PaiShanZhangDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={PAI_SHAN_ZHANG_DOCS} {...props} />;
}
