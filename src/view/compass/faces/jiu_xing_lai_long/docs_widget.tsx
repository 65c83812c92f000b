/*
 * Puts the incoming-dragon docs content into DocPanel, together with the props the caller passed.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { JIU_XING_LAI_LONG_DOCS } from './docs_content';

export function JiuXingLaiLongDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={JIU_XING_LAI_LONG_DOCS} {...props} />;
}
