/*
 * Shows this face's documentation text in a `DocPanel`, with the caller's props spread over it.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { SI_DA_SHUI_KOU_DOCS } from './docs_content';

export function SiDaShuiKouDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={SI_DA_SHUI_KOU_DOCS} {...props} />;
}
