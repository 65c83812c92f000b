// The spirits on duty for a jie month and a day pillar.
import { type DayContext, dayContext } from './day_context';
import { SPIRIT_RULES } from './day_spirit_rules';

export interface DaySpirits {
  context: DayContext;
  /** Lucky spirits in list order. */
  lucky: string[];
  /** Evil spirits in list order. */
  evil: string[];
  has: (name: string) => boolean;
}

/** Spirits of the n-th jie month (1 = 寅) and a day pillar (0 = 甲子), e.g. daySpirits(1, 0).lucky[0] = "天恩". */
export function daySpirits(month: number, pillar: number): DaySpirits {
  const context = dayContext(month, pillar);
  const on = SPIRIT_RULES.filter((rule) => rule.on(context));
  const names = new Set(on.map((rule) => rule.name));
  return {
    context,
    lucky: on.filter((rule) => rule.lucky).map((rule) => rule.name),
    evil: on.filter((rule) => !rule.lucky).map((rule) => rule.name),
    has: (name) => names.has(name),
  };
}
