/*
 * Displays SI_DA_SHUI_KOU_DOCS with the shared DocPanel, which receives the caller's closing
 * callbacks as well.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { SI_DA_SHUI_KOU_DOCS } from './si_da_shui_kou_docs_content';

export function SiDaShuiKouDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={SI_DA_SHUI_KOU_DOCS} {...props} />;
}
