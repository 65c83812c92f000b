/*
 * Shows the fixed docs content of the assistant-star water face in DocPanel, forwarding the
 * caller's props.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { FU_XING_SHUI_FA_DOCS } from './docs_content';

export function FuXingShuiFaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={FU_XING_SHUI_FA_DOCS} {...props} />;
}
