/*
 * Renders the shared DocPanel with the BA_ZHAI_BO_SHA_DOCS content and hands the caller's closing
 * callbacks on.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { BA_ZHAI_BO_SHA_DOCS } from './ba_zhai_bo_sha_docs_content';

export function BaZhaiBoShaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={BA_ZHAI_BO_SHA_DOCS} {...props} />;
}
