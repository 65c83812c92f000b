/*
 * Shows the twelve-stage face's fixed text in the shared document panel, handing its props on to
 * it.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { ZHANG_SHENG_SHUI_FA_DOCS } from './docs_content';

export function ZhangShengShuiFaDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={ZHANG_SHENG_SHUI_FA_DOCS} {...props} />;
}
