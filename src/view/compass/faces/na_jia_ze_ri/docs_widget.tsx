/*
 * Renders the NA_JIA_ZE_RI_DOCS content in the shared DocPanel and passes the caller's props
 * straight through.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { NA_JIA_ZE_RI_DOCS } from './docs_content';

export function NaJiaZeRiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={NA_JIA_ZE_RI_DOCS} {...props} />;
}
