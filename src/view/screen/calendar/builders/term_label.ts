import type { Lunar } from '../../../../calendar/lunar';

export interface DayTerm {
  /** The term that falls on the day, else the next one. */
  name: string;
  /** "今日" + the day's term, or the lunar day of the next term's instant + its name. */
  label: string;
}

/** The day header's term, from the day at 00:00. */
export function dayTermOf(lunar: Lunar): DayTerm {
  const today = lunar.getJieQi();
  if (today) return { name: today, label: `今日${today}` };
  const next = lunar.getNextJieQi();
  return { name: next.getName(), label: next.getSolar().getLunar().getDayInChinese() + next.getName() };
}
