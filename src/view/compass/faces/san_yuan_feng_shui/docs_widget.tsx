/*
 * Shows this face's documentation text in a `DocPanel`; props are spread last, so they win over
 * `content`.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { SAN_YUAN_FENG_SHUI_DOCS } from './docs_content';

export function SanYuanFengShuiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={SAN_YUAN_FENG_SHUI_DOCS} {...props} />;
}
