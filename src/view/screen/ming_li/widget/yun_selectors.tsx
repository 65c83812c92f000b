import { memo, type ReactNode } from 'react';
import { WheelPicker } from '../../../basewidget/wheel_picker';
import { BLUE, LIGHT_BLUE_ACCENT, PURPLE, RED, YELLOW } from '../../../../theme/palette';
import type { WheelItem } from './eight_char_texts';

export const YUN_ITEM_PITCH = 65;
const ITEM_HEIGHT = 55;
const SECTION_HEIGHT = 160;
const BAND = 20;

export interface YunWheel {
  readonly name: string;
  readonly items: readonly WheelItem[];
  readonly index: number;
  readonly onSettled: (index: number) => void;
}

/** One wheel item; compared by its texts, so an update that keeps them leaves it alone. */
const Item = memo(function Item({ top, pillar, bottom, first, width }: WheelItem & { first: boolean; width: number }): ReactNode {
  return (
    <div style={{ height: YUN_ITEM_PITCH, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width, height: ITEM_HEIGHT, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontWeight: 700, lineHeight: 1.1 }}>
        <span style={{ fontSize: 14, color: first ? RED : LIGHT_BLUE_ACCENT }}>{top}</span>
        <span style={{ fontSize: 18, color: '#FFFFFF' }}>{pillar}</span>
        <span style={{ fontSize: 14, color: YELLOW }}>{bottom}</span>
      </div>
    </div>
  );
});

function YunWheelColumn({ wheel, refresh, itemWidth }: { wheel: YunWheel; refresh: number; itemWidth: number }): ReactNode {
  return (
    <WheelPicker
      items={wheel.items.map((i) => i.pillar)}
      index={wheel.index}
      refresh={refresh}
      itemHeight={YUN_ITEM_PITCH}
      height={SECTION_HEIGHT - BAND}
      textStyle={{}}
      loop
      background="#000000"
      testId={`wheel-${wheel.name}`}
      label={wheel.name}
      renderItem={(i) => <Item {...wheel.items[i]} first={i === 0} width={itemWidth} />}
      onSelectedItemChanged={() => undefined}
      onRest={(i) => wheel.items.length > 0 && wheel.onSettled(i)}
    />
  );
}

/** The period, year and month wheels; after every update they stand on the stored indexes. */
export function YunSelectors({ width, wheels, refresh }: { width: number; wheels: readonly YunWheel[]; refresh: number }): ReactNode {
  const itemWidth = (width - 20) / 3 / 1.1;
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
            <YunWheelColumn wheel={w} refresh={refresh} itemWidth={itemWidth} />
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
