/*
 * Joins QI_MEN_DUN_JIA_DOCS to the shared DocPanel; the closing callbacks come from whoever
 * renders it.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { QI_MEN_DUN_JIA_DOCS } from './qi_men_dun_jia_docs_content';

export function QiMenDunJiaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={QI_MEN_DUN_JIA_DOCS} {...props} />;
}
