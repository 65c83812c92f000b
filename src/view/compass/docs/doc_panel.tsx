/*
 * Draws one doc panel and keeps its text size. For the ring line, the introduction and the body,
 * highlight turns the text and its rules into runs, which become nested spans. The two size
 * buttons change one scale in the panel's state, which sizes the introduction and body but not the
 * ring line. A redraw at another size passes the same texts and rule lists, so the runs come from
 * highlight's memo.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useAppTheme } from '../../../theme/theme_scope';
import type { ProDocsProps } from '../face_props';
import type { DocContent } from './doc_content';
import { highlight, type DocStyle, type HighlightRule, type Run } from './highlight';
import './doc_panel.css';

/** The text size the panel is drawn at before any scaling, CSS pixels. */
export const DOC_BASE_FONT_PX = 14;
const START_SCALE = 1.1;
const MIN_SCALE = 1.0;
const MAX_SCALE = 2.0;
/**
 * One step down from the start reaches the minimum, nine steps up the maximum; the sums of 0.1 are
 * inexact, and the clamps in the click handlers keep them within range.
 */
const SCALE_STEP = 0.1;
/** The dark primary colour of each brightness: the light theme's swatch shade, black for the dark theme. */
const PRIMARY_DARK = { light: '#1976D2', dark: '#000000' } as const;

/**
 * The Record type demands an entry for each style except primary, whose colour comes from the
 * theme, and bold, which has none; a new DocStyle without a colour here does not compile.
 */
const FIXED_COLOURS: Record<Exclude<DocStyle, 'primary' | 'bold'>, string> = {
  red: '#F44336',
  redAccent: '#FF5252',
  blue: '#2196F3',
  green: '#4CAF50',
  greenAccent: '#69F0AE',
  purple: '#9C27B0',
  purpleAccent: '#E040FB',
  orange: '#FF9800',
  amber: '#FFC107',
};

function cssOf(style: DocStyle, primary: string): CSSProperties {
  // Returning here also narrows the type, so that the lookup below can only meet styles that have
  // a fixed colour.
  if (style === 'bold') return { fontWeight: 700 };
  return { fontWeight: 700, color: style === 'primary' ? primary : FIXED_COLOURS[style] };
}

/**
 * Inner runs replace the run's own text, because they cover it exactly and drawing both would show
 * it twice. An unstyled run is a bare string and inherits from the span around it: red[九星blue[来龙]]
 * gives a red span holding 九星 and a blue span.
 */
function renderRuns(runs: readonly Run[], primary: string): ReactNode[] {
  return runs.map((run, i) =>
    run.style === null ? (
      run.text
    ) : (
      <span key={i} style={cssOf(run.style, primary)}>
        {run.inner ? renderRuns(run.inner, primary) : run.text}
      </span>
    ),
  );
}

function DocText({ text, rules, fontPx, primary, role }: { text: string; rules: readonly HighlightRule[]; fontPx: number; primary: string; role: string }): ReactNode {
  return (
    <div className="lp-doc-text-block" data-text={role} style={{ fontSize: fontPx }}>
      {renderRuns(highlight(text, rules), primary)}
    </div>
  );
}

/**
 * The strokes use currentColor, so the icon takes the colour set on its button.
 */
function CircleIcon({ plus }: { plus: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d={plus ? 'M7 12h10M12 7v10' : 'M7 12h10'} stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * One explanation panel: title, drag bar, the scrolled ring line and texts, the text-size row and the close
 * button. The size factor lives only as long as the panel, so each opening starts again at 1.1.
 */
export function DocPanel({ content, onClose, close }: ProDocsProps & { content: DocContent }): ReactNode {
  const { theme } = useAppTheme();
  const [textScale, setTextScale] = useState(START_SCALE);
  const primary = theme.primaryColor;
  // At opening this is 14 × 1.1 = 15.4 px.
  const scaledPx = DOC_BASE_FONT_PX * textScale;
  return (
    <div className="lp-doc-panel" data-docs={content.panelClass}>
      <div className="lp-doc-panel-title">{content.title}</div>
      <div className="lp-doc-panel-column">
        <div className="lp-doc-panel-drag" />
        <div className="lp-doc-panel-body">
          <DocText text={content.ringLine} rules={content.rules.ring} fontPx={DOC_BASE_FONT_PX} primary={primary} role="ring" />
          <hr className="lp-doc-panel-divider" />
          <DocText text={content.intro} rules={content.rules.intro} fontPx={scaledPx} primary={primary} role="intro" />
          <hr className="lp-doc-panel-divider" />
          <DocText text={content.body} rules={content.rules.body} fontPx={scaledPx} primary={primary} role="body" />
        </div>
        <div className="lp-doc-panel-size-row">
          <span className="lp-doc-panel-size-label">调节字体大小</span>
          <button type="button" aria-label="缩小字体" style={{ color: primary }} onClick={() => setTextScale((s) => Math.max(s - SCALE_STEP, MIN_SCALE))}>
            <CircleIcon plus={false} />
          </button>
          <span className="lp-doc-panel-translate" aria-hidden="true" style={{ color: PRIMARY_DARK[theme.brightness] }}>
            文A
          </span>
          <button type="button" aria-label="放大字体" style={{ color: primary }} onClick={() => setTextScale((s) => Math.min(s + SCALE_STEP, MAX_SCALE))}>
            <CircleIcon plus />
          </button>
        </div>
      </div>
      <button
        type="button"
        className="lp-doc-panel-close"
        aria-label="关闭"
        onClick={() => {
          // Runs before close, and only if given; if it throws, close is not reached.
          onClose?.();
          close();
        }}
      >
        ✕
      </button>
    </div>
  );
}
