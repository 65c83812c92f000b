/*
 * Wraps the shared DocPanel around SAN_YUAN_FENG_SHUI_DOCS; the dispatch's import path must match
 * this file name.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { SAN_YUAN_FENG_SHUI_DOCS } from './san_yuan_feng_shui_docs_content';

export function SanYuanFengShuiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={SAN_YUAN_FENG_SHUI_DOCS} {...props} />;
}
