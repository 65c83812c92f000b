/*
 * Feeds SAN_HE_SHUI_FA_DOCS to the shared DocPanel and lets the caller's closing callbacks through
 * unchanged.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { SAN_HE_SHUI_FA_DOCS } from './san_he_shui_fa_docs_content';

export function SanHeShuiFaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={SAN_HE_SHUI_FA_DOCS} {...props} />;
}
