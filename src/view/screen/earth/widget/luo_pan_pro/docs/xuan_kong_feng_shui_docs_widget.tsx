/*
 * Opens XUAN_KONG_FENG_SHUI_DOCS in the shared DocPanel; the caller's closing callbacks are spread
 * onto the panel unchanged.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { XUAN_KONG_FENG_SHUI_DOCS } from './xuan_kong_feng_shui_docs_content';

export function XuanKongFengShuiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={XUAN_KONG_FENG_SHUI_DOCS} {...props} />;
}
