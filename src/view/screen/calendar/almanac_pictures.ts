import { CalendarProvider, SHENG_XIAO_KEYS, XING_ZUO_KEYS } from '../../../provider/calendar_provider';

export const shengXiaoPicture = (animal: string): string => `/assets/images/sheng_xiao/${CalendarProvider.getShengXiaoE(animal) ?? ''}.png`;
export const xingZuoPicture = (name: string): string => `/assets/images/xing_zuo/${CalendarProvider.getXingZuoE(name) ?? ''}.png`;

let kept: HTMLImageElement[] | undefined;

/**
 * Loads every animal and sign picture once and holds it for the run: a day step then shows its
 * pictures from memory instead of asking the server again inside the step's frame.
 */
export function keepAlmanacPictures(): void {
  kept ??= [...SHENG_XIAO_KEYS.map(([animal]) => shengXiaoPicture(animal)), ...XING_ZUO_KEYS.map(([name]) => xingZuoPicture(name))].map((src) => {
    const picture = new Image();
    picture.src = src;
    return picture;
  });
}
