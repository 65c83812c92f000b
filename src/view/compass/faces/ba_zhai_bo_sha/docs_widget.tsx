/*
 * Renders the shared doc panel with this face's own texts, passing both close callbacks through.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { BA_ZHAI_BO_SHA_DOCS } from './docs_content';

export function BaZhaiBoShaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={BA_ZHAI_BO_SHA_DOCS} {...props} />;
}
