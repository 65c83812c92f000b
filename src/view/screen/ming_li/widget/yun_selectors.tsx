import { memo, type ReactNode } from 'react';
import { WheelPicker } from '../../../basewidget/wheel_picker';
import { BLUE, LIGHT_BLUE_ACCENT, PURPLE, RED, YELLOW } from '../../../../theme/palette';
import type { WheelItem } from './eight_char_texts';

export const YUN_ITEM_PITCH = 65;
const SECTION_HEIGHT = 160;
const BAND = 20;
const LINE_HEIGHT = 1.1;
const TOP_SIZE = 14;
const PILLAR_SIZE = 18;
const BOTTOM_SIZE = 14;
// The three lines are one block of text in the wheel's own row, centred by its top padding: each line
// in a box of its own, or one box more around them, costs the layout of a new moment more.
const ROW_STYLE = {
  paddingTop: (YUN_ITEM_PITCH - LINE_HEIGHT * (TOP_SIZE + PILLAR_SIZE + BOTTOM_SIZE)) / 2,
  boxSizing: 'border-box',
  whiteSpace: 'pre',
  fontWeight: 700,
  fontSize: TOP_SIZE,
  lineHeight: LINE_HEIGHT,
} as const;
const TOP_STYLE = { color: LIGHT_BLUE_ACCENT } as const;
const FIRST_TOP_STYLE = { color: RED } as const;
const PILLAR_STYLE = { fontSize: PILLAR_SIZE, color: '#FFFFFF' } as const;
const BOTTOM_STYLE = { fontSize: BOTTOM_SIZE, color: YELLOW } as const;

export interface YunWheel {
  readonly name: string;
  readonly items: readonly WheelItem[];
  readonly index: number;
  readonly onSettled: (index: number) => void;
}

/** One wheel item; compared by its texts, so an update that keeps them leaves it alone. */
const Item = memo(function Item({ top, pillar, bottom, first }: WheelItem & { first: boolean }): ReactNode {
  return (
    <>
      <span style={first ? FIRST_TOP_STYLE : TOP_STYLE}>{`${top}\n`}</span>
      <span style={PILLAR_STYLE}>{`${pillar}\n`}</span>
      <span style={BOTTOM_STYLE}>{bottom}</span>
    </>
  );
});

function YunWheelColumn({ wheel, refresh }: { wheel: YunWheel; refresh: number }): ReactNode {
  return (
    <WheelPicker
      items={wheel.items.map((i) => i.pillar)}
      index={wheel.index}
      refresh={refresh}
      itemHeight={YUN_ITEM_PITCH}
      height={SECTION_HEIGHT - BAND}
      textStyle={ROW_STYLE}
      loop
      background="#000000"
      testId={`wheel-${wheel.name}`}
      label={wheel.name}
      renderItem={(i) => <Item {...wheel.items[i]} first={i === 0} />}
      onSelectedItemChanged={() => undefined}
      onRest={(i) => wheel.items.length > 0 && wheel.onSettled(i)}
    />
  );
}

/** The period, year and month wheels; after every update they stand on the stored indexes. */
export function YunSelectors({ width, wheels, refresh }: { width: number; wheels: readonly YunWheel[]; refresh: number }): ReactNode {
  return (
    <div data-testid="yun-selectors" style={{ width, height: SECTION_HEIGHT, position: 'relative', background: '#000', contain: 'strict' }}>
      <div style={{ height: BAND, background: BLUE, display: 'flex', paddingLeft: 20 }}>
        {['运程▼', '流年▼', '流月▼'].map((t) => (
          <span key={t} className="ml-cell" style={{ flex: 1 }}>
            {t}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', paddingLeft: 20 }}>
        {wheels.map((w) => (
          <div key={w.name} style={{ flex: 1, minWidth: 0 }}>
            <YunWheelColumn wheel={w} refresh={refresh} />
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: BAND,
          bottom: 0,
          width: 20,
          background: PURPLE,
          boxShadow: '1px 0 0 #FFFFFF',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 14,
          lineHeight: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {[...'上下拨动可切换运程'].map((ch, i) => (
          <span key={i}>{ch}</span>
        ))}
      </div>
    </div>
  );
}
