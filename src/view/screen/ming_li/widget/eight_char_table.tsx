/*
 * Lays out the chart as a label column and seven value columns, one row per kind of information.
 * Each row is described by a RowSpec and drawn by Row, so the rows differ only in height,
 * alignment and what their cell function takes from a TableColumn. The stem and branch rows get
 * their height from the relation layout and carry a canvas of lines on top. The expand state and
 * the filters belong to the caller; the table only reports taps.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { BLUE, LABEL_RED, LIGHT_GREEN_A200, YELLOW_ACCENT } from '../../../../theme/palette';
import type { TableColumn } from './eight_char_texts';
import { elementOf, GanZhiWidget } from './gan_zhi_widget';
import { TipsCanvas } from './tips_canvas';
import type { TipsFilter, TipsRow } from './tips_layout';

/**
 * Also the left offset of the line overlay, so canvas and cells share one origin.
 */
const LABEL_WIDTH = 30;
/**
 * The height of the pillar glyph alone; the stem and branch rows take theirs from TipsRow.
 */
const CELL_HEIGHT = 35;
const RULE = '1px solid #FFFFFF';

/**
 * Describes a row without drawing it; cell is called once per column with the column's position.
 */
interface RowSpec {
  /**
   * More than display text: it is the React key within its list, and 地支 also decides the row's top
   * rule.
   */
  label: string;
  height: number;
  cell: (c: TableColumn, i: number) => ReactNode;
  labelBg?: string;
  /** A stem or branch row: thin grey rules between the cells of a group. */
  pillarRow?: boolean;
  align?: CSSProperties['alignItems'];
  /** Where the label stands in its cell; centred when not given. */
  labelAlign?: CSSProperties['alignItems'];
}

/**
 * The overlay, when given, lies over the value cells but not over the label.
 */
function Row({ spec, columns, colWidth, overlay }: { spec: RowSpec; columns: readonly TableColumn[]; colWidth: number; overlay?: ReactNode }): ReactNode {
  // Position 4 is the chosen period, so the full white rule there parts the four birth pillars
  // from the period, year and month. In a pillar row the other cells get a thin rule, except the
  // first, which borders on the label.
  const cell = (c: TableColumn, i: number) => (
    <div
      key={i}
      className="ml-cell"
      style={{
        width: colWidth,
        height: spec.height,
        alignItems: spec.align ?? 'center',
        borderLeft: i === 4 ? RULE : spec.pillarRow && i !== 0 ? '1px solid rgba(255,255,255,0.38)' : undefined,
        boxSizing: 'border-box',
      }}
    >
      {spec.cell(c, i)}
    </div>
  );
  // The branch row has no top rule, so no line cuts a stem from the branch beneath it. The overlay
  // ignores the pointer, which leaves taps and scrolling to the cells below it.
  return (
    <div style={{ display: 'flex', position: 'relative', borderTop: spec.label === '地支' ? undefined : RULE }}>
      <div className="ml-cell" style={{ width: LABEL_WIDTH, height: spec.height, background: spec.labelBg ?? LABEL_RED, flex: 'none', alignItems: spec.labelAlign, paddingBottom: spec.labelAlign === 'flex-end' ? 2 : undefined, boxSizing: 'border-box' }}>
        {spec.label}
      </div>
      {columns.map(cell)}
      {overlay && <div style={{ position: 'absolute', left: LABEL_WIDTH, top: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>{overlay}</div>}
    </div>
  );
}

/**
 * The two lists are parallel: stem i stands beside ten god i. Their font sizes differ, 12 and 14,
 * so the shared line height of 18px is what keeps the pairs level.
 */
function CangQi({ gan, tenGods }: { gan: readonly string[]; tenGods: readonly string[] }): ReactNode {
  return (
    <div style={{ display: 'flex', alignSelf: 'flex-start', gap: 2 }}>
      {/* One text block of stems, each in its element's colour: a new chart rewrites them all. */}
      <div style={{ width: 12, whiteSpace: 'pre', lineHeight: '18px', fontSize: 12, textAlign: 'center' }}>
        {gan.map((g, i) => (
          <span key={i} style={{ color: elementOf(g, undefined).color }}>
            {i > 0 ? `\n${g}` : g}
          </span>
        ))}
      </div>
      <div style={{ whiteSpace: 'pre', lineHeight: '18px', fontSize: 14 }}>{tenGods.join('\n')}</div>
    </div>
  );
}

/** Period 0 has no pillar: 童 and 限 stand in light green without an element name. */
const pillarCell = (text: string, kind: 'gan' | 'zhi') =>
  text === '童' || text === '限' ? (
    <span style={{ color: LIGHT_GREEN_A200, fontSize: 20, fontWeight: 700 }}>{text}</span>
  ) : (
    <GanZhiWidget {...{ [kind]: text }} height={CELL_HEIGHT} showWuXing />
  );

/**
 * Layout results and filters come in ready made; nothing is computed from the chart here.
 */
export interface EightCharTableProps {
  width: number;
  header: string;
  /**
   * Must hold seven entries in the order of tableColumns, since the width is divided by seven and
   * the strong rule is tied to position 4.
   */
  columns: readonly TableColumn[];
  /**
   * Stems sit at the bottom of their row and branches at the top of theirs, so each pair meets;
   * any extra height lies above the stems and below the branches.
   */
  ganRow: TipsRow;
  zhiRow: TipsRow;
  expanded: boolean;
  ganFilter: TipsFilter;
  zhiFilter: TipsFilter;
  onToggleExpanded: () => void;
  onToggleFilter: (kind: 'gan' | 'zhi', name: string) => void;
}

/**
 * Lists the stem relations first and the branch relations below, each in the order its filter
 * yields them.
 */
function FilterPanel({ ganFilter, zhiFilter, onToggleFilter }: Pick<EightCharTableProps, 'ganFilter' | 'zhiFilter' | 'onToggleFilter'>): ReactNode {
  // The kind goes into the key and the callback, so a name that occurs in both filters still means
  // one entry.
  const entry = (kind: 'gan' | 'zhi', name: string, on: boolean) => (
    <button key={`${kind}-${name}`} type="button" className="ml-btn ml-cell" aria-pressed={on} style={{ width: 45, height: 24, background: 'none', fontSize: 14 }} onClick={() => onToggleFilter(kind, name)}>
      {on ? '☑︎' : '☐'}
      {name}
    </button>
  );
  return (
    <div data-testid="tips-filter" style={{ width: 45, background: 'rgba(0,0,0,0.87)', boxShadow: '0 2px 6px grey' }}>
      <div className="ml-cell" style={{ height: 20, background: BLUE }}>
        筛选
      </div>
      <div style={{ height: 2, background: '#FFFFFF' }} />
      {[...ganFilter].map(([n, on]) => entry('gan', n, on))}
      <div style={{ height: 2, background: '#FFFFFF' }} />
      {[...zhiFilter].map(([n, on]) => entry('zhi', n, on))}
    </div>
  );
}

/** The ten-row table of the four pillars and the chosen period, year and month, with the relation lines. */
function EightCharTableImpl(props: EightCharTableProps): ReactNode {
  const { width, header, columns, ganRow, zhiRow, expanded } = props;
  // One pixel is held back for the sum: at width 381 each column is 50, and 30 + 7 × 50 gives 380.
  // The canvas gets the whole 351 beside the label.
  const colWidth = (width - LABEL_WIDTH - 1) / 7;
  const linesWidth = width - LABEL_WIDTH;
  // Three rows of 20 with a 1px rule each put the stem row at 63, so the toggle at 60 covers its
  // top.
  const rows: RowSpec[] = [
    { label: header, height: 20, cell: (c) => c.head, labelBg: BLUE },
    { label: '农历', height: 20, cell: (c) => c.lunar },
    { label: '主星', height: 20, cell: (c) => c.tenGod },
  ];
  // The rows below the pillars have fixed heights, so only the two relation rows change the
  // table's height.
  const after: RowSpec[] = [
    { label: '藏气', height: 56, cell: (c) => <CangQi gan={c.hideGan} tenGods={c.hideTenGods} />, align: 'flex-start' },
    { label: '纳音', height: 20, cell: (c) => <span style={{ fontSize: 12 }}>{c.naYin}</span> },
    { label: '运星', height: 20, cell: (c) => <span style={{ color: YELLOW_ACCENT }}>{c.diShi}</span> },
    {
      label: '神煞',
      height: 120,
      align: 'flex-start',
      // A list longer than 120 scrolls inside its own cell instead of stretching the row for all
      // columns.
      cell: (c) => <div style={{ height: 120, overflowY: 'auto', fontSize: 11, whiteSpace: 'pre', lineHeight: 1.3 }}>{c.shenSha.join('\n')}</div>,
    },
  ];
  // Paint containment clips everything to the table's box, so an expanded filter panel that
  // reaches past its lower edge is cut off there.
  return (
    <div data-testid="eight-char-table" style={{ position: 'relative', width, background: 'transparent', paddingBottom: 30, contain: 'layout paint' }}>
      {rows.map((r) => (
        <Row key={r.label} spec={r} columns={columns} colWidth={colWidth} />
      ))}
      <Row
        // The label stands low, beside the stems, so that the expand toggle over the row's top leaves it readable.
        spec={{ label: '天干', height: ganRow.height, cell: (c) => (c.gan ? pillarCell(c.gan, 'gan') : null), align: 'flex-end', labelAlign: 'flex-end', pillarRow: true }}
        columns={columns}
        colWidth={colWidth}
        overlay={<TipsCanvas row={ganRow} width={linesWidth} testId="gan-tips" />}
      />
      <Row
        spec={{ label: '地支', height: zhiRow.height, cell: (c) => (c.zhi ? pillarCell(c.zhi, 'zhi') : null), align: 'flex-start', pillarRow: true }}
        columns={columns}
        colWidth={colWidth}
        overlay={<TipsCanvas row={zhiRow} width={linesWidth} testId="zhi-tips" />}
      />
      {after.map((r) => (
        <Row key={r.label} spec={r} columns={columns} colWidth={colWidth} />
      ))}
      <div style={{ position: 'absolute', left: 0, top: 60, zIndex: 2 }}>
        <button
          type="button"
          className="ml-btn"
          onClick={props.onToggleExpanded}
          style={{ width: 50, height: 24, background: 'rgba(178,255,89,0.86)', color: '#000', fontSize: 14, borderRadius: '0 4px 4px 0', boxShadow: '2px 2px 0 #FFFFFF' }}
        >
          {expanded ? '收起▲' : '展开▼'}
        </button>
        {expanded && <FilterPanel ganFilter={props.ganFilter} zhiFilter={props.zhiFilter} onToggleFilter={props.onToggleFilter} />}
      </div>
    </div>
  );
}

/**
 * The comparison is shallow: a parent must hand over a new array, row or filter object when its
 * content changes. One changed in place keeps the old picture, and one rebuilt on every render
 * defeats the memo.
 */
export const EightCharTable = memo(EightCharTableImpl);
