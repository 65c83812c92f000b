/*
 * Renders the qi men documentation by passing its fixed content and the caller's props to the
 * shared panel.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { QI_MEN_DUN_JIA_DOCS } from './docs_content';

export function QiMenDunJiaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={QI_MEN_DUN_JIA_DOCS} {...props} />;
}
