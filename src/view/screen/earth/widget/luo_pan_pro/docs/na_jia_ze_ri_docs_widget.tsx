/*
 * Renders NA_JIA_ZE_RI_DOCS in the shared DocPanel and forwards the closing callbacks to it.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { NA_JIA_ZE_RI_DOCS } from './na_jia_ze_ri_docs_content';

export function NaJiaZeRiDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={NA_JIA_ZE_RI_DOCS} {...props} />;
}
