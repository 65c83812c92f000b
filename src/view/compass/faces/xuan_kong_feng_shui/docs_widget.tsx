/*
 * Fills the shared doc panel with this face's fixed docs content and passes the caller's props
 * through.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { XUAN_KONG_FENG_SHUI_DOCS } from './docs_content';

export function XuanKongFengShuiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={XUAN_KONG_FENG_SHUI_DOCS} {...props} />;
}
