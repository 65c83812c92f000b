import { NAYIN, SHI_SHEN_GAN, SHI_SHEN_ZHI, ZHI, ZHI_HIDE_GAN } from '../util/lunar_util';
import { diShiOf } from './di_shi';

/** What a luck pillar's growth stage reads of the chart. */
export interface DayMaster {
  getDayGan(): string;
  getDayGanIndex(): number;
}

/** The readings every luck pillar answers from its own pillar text ("" for the childhood stretch). */
export abstract class LuckPillar {
  abstract getGanZhi(): string;

  getGan(): string | null {
    const p = this.getGanZhi();
    return p ? p.charAt(0) : null;
  }

  getZhi(): string | null {
    const p = this.getGanZhi();
    return p ? p.charAt(1) : null;
  }

  getNaYin(): string {
    return NAYIN.get(this.getGanZhi()) ?? '';
  }

  /** The table's own hidden-stem list; never change it. */
  getHideGan(): readonly string[] {
    const z = this.getZhi();
    return (z && ZHI_HIDE_GAN.get(z)) || [];
  }

  getShiShenGan(dayGan: string): string {
    const g = this.getGan();
    return (g && SHI_SHEN_GAN.get(dayGan + g)) || '';
  }

  getShiShenZhi(dayGan: string): string[] {
    const z = this.getZhi();
    if (!z) return [];
    return this.getHideGan().map((h) => {
      const name = SHI_SHEN_ZHI.get(dayGan + z + h);
      if (name === undefined) throw new Error(`no ten god for ${dayGan}${z}${h}`);
      return name;
    });
  }

  /** Growth stage of the chart's day stem at this pillar's branch. */
  getDiShi(chart: DayMaster): string {
    const z = this.getZhi();
    return z ? diShiOf(chart.getDayGan(), chart.getDayGanIndex(), ZHI.indexOf(z) - 1) : '';
  }
}
