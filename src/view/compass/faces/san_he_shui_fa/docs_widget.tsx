/*
 * Hands this face's document to the shared panel and passes the caller's props on unchanged.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { SAN_HE_SHUI_FA_DOCS } from './docs_content';

export function SanHeShuiFaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={SAN_HE_SHUI_FA_DOCS} {...props} />;
}
