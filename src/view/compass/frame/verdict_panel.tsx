import './face_frame.css';
import type { ReactNode } from 'react';
import { cssColor } from '../core/color';
import { highlightRuns, type Highlight } from './highlight';

const MAX_LINES = 10;

interface Props {
  title: string;
  body: string;
  highlights?: readonly Highlight[];
  /** Body size in CSS pixels; none = the ambient size. */
  fontSize?: number;
}

/** A face's verdict above the plate: a red title and a white bold body with its phrases coloured. */
export function VerdictPanel({ title, body, highlights = [], fontSize }: Props): ReactNode {
  return (
    <div className="lp-verdict-panel">
      <div className="lp-verdict-title" data-testid="verdict-title">
        {title}
      </div>
      <div className="lp-verdict-body" style={{ fontSize, WebkitLineClamp: MAX_LINES }}>
        {highlightRuns(body, highlights).map((run, i) =>
          run.color === null ? (
            run.text
          ) : (
            <span key={i} style={{ color: cssColor(run.color) }}>
              {run.text}
            </span>
          ),
        )}
      </div>
    </div>
  );
}
