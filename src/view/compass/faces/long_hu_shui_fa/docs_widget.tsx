/*
 * Renders the LONG_HU_SHUI_FA_DOCS content in the shared DocPanel and passes the caller's props
 * straight through.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { LONG_HU_SHUI_FA_DOCS } from './docs_content';

export function LongHuShuiFaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={LONG_HU_SHUI_FA_DOCS} {...props} />;
}
