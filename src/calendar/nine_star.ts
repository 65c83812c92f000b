import {
  BEI_DOU_STAR,
  COLOR,
  LUCK_XUAN_KONG,
  NUMBER,
  POSITION,
  QI_MEN_GATE,
  QI_MEN_STAR,
  QI_MEN_STAR_LUCK,
  TAI_YI_KIND,
  TAI_YI_STAR,
  WU_XING,
  XUAN_KONG_STAR,
  YIN_YANG_QI_MEN,
} from './data/nine_star_tables.generated';
import { POSITION_DESC } from './data/almanac_tables.generated';

/** One of the nine flying stars, index 0 (一白) .. 8 (九紫). */
export class NineStar {
  readonly index: number;

  private constructor(index: number) {
    this.index = index;
  }

  /** The star of an index 0..8. */
  static fromIndex(index: number): NineStar {
    return new NineStar(index);
  }

  getNumber(): string {
    return NUMBER[this.index];
  }

  getColor(): string {
    return COLOR[this.index];
  }

  getWuXing(): string {
    return WU_XING[this.index];
  }

  /** Trigram of the star's palace, 中 for the centre star. */
  getPosition(): string {
    return POSITION[this.index];
  }

  /** Direction of the palace, e.g. 正北; 中宫 for the centre star. */
  getPositionDesc(): string {
    return POSITION_DESC.get(this.getPosition()) ?? '';
  }

  getLuckInXuanKong(): string {
    return LUCK_XUAN_KONG[this.index];
  }

  getYinYangInQiMen(): string {
    return YIN_YANG_QI_MEN[this.index];
  }

  /** e.g. 一白水天枢. */
  toString(): string {
    return this.getNumber() + this.getColor() + this.getWuXing() + BEI_DOU_STAR[this.index];
  }

  /** e.g. 一白水 坎(正北)天枢 玄空[贪狼 吉] 奇门[天蓬 大凶 休门 阳] 太乙[太乙 吉神]. */
  toFullString(): string {
    const i = this.index;
    const gate = QI_MEN_GATE[i] ? ` ${QI_MEN_GATE[i]}门` : '';
    return (
      `${this.getNumber()}${this.getColor()}${this.getWuXing()} ${this.getPosition()}(${this.getPositionDesc()})${BEI_DOU_STAR[i]}` +
      ` 玄空[${XUAN_KONG_STAR[i]} ${this.getLuckInXuanKong()}]` +
      ` 奇门[${QI_MEN_STAR[i]} ${QI_MEN_STAR_LUCK[i]}${gate} ${this.getYinYangInQiMen()}]` +
      ` 太乙[${TAI_YI_STAR[i]} ${TAI_YI_KIND[i]}]`
    );
  }
}
