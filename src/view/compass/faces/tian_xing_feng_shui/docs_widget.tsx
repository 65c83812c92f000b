/*
 * Shows this face's documentation text in a `DocPanel`; the props it receives are spread after the
 * content.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { TIAN_XING_FENG_SHUI_DOCS } from './docs_content';

export function TianXingFengShuiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={TIAN_XING_FENG_SHUI_DOCS} {...props} />;
}
