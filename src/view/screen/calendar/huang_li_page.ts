import type { ReactNode } from 'react';
import type { Lunar } from '../../../calendar/lunar';
import type { HuangLiData } from '../../../data/model/body/huang_li_data';

/** What the almanac page hands its sections. */
export interface HuangLiPage {
  scale: number;
  /** Page width in absolute units. */
  width: number;
  mainColor: string;
  accentColor: string;
  huangLiData: HuangLiData;
  lunar: Lunar;
  weekIndex: number;
  termLabel: string;
  showWeekStrip: boolean;
  weekStrip: ReactNode;
  toggleWeekWidget: (width: number, height: number) => void;
}

/** Whether a part drawn only in the page's scale and main colour looks the same on both pages. */
export const sameLook = (a: HuangLiPage, b: HuangLiPage): boolean => a.scale === b.scale && a.mainColor === b.mainColor;
