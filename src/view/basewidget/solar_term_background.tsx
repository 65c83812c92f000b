import type { ReactNode } from 'react';
import type { CalendarProvider } from '../../provider/calendar_provider';
import { useNotifier } from '../base/use_notifier';

/** The calendar state's term picture over the whole parent, covering it; redrawn at every notification. */
export function SolarTermBackground({ calendar }: { calendar: CalendarProvider }): ReactNode {
  useNotifier(calendar);
  const src = `/${calendar.bgImage}`;
  return <img data-testid="term-background" src={src} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }} />;
}

export const solarTermBackground = (calendar: CalendarProvider): ReactNode => <SolarTermBackground calendar={calendar} />;
