/*
 * Pairs the shared DocPanel with HONG_FAN_WU_XING_DOCS, so the caller supplies just the closing
 * callbacks.
 */
import type { ReactNode } from 'react';
import type { ProDocsProps } from '../pro_luo_pan_dispatch';
import { DocPanel } from './doc_panel';
import { HONG_FAN_WU_XING_DOCS } from './hong_fan_wu_xing_docs_content';

export function HongFanWuXingDocsWidget(props: ProDocsProps): ReactNode {
  return <DocPanel content={HONG_FAN_WU_XING_DOCS} {...props} />;
}
