/*
 * Shows the hong fan docs content in DocPanel and hands the caller's props straight on.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../../face_props';
import { DocPanel } from '../../docs/doc_panel';
import { HONG_FAN_WU_XING_DOCS } from './docs_content';

export function HongFanWuXingDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={HONG_FAN_WU_XING_DOCS} {...props} />;
}
