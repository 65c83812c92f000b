/** The group of a star, by which the palace grid colours its name. */
export const StarType = {
  ziWei: 'ziWei',
  jia: 'jia',
  yi: 'yi',
  bing: 'bing',
  ding: 'ding',
  xu: 'xu',
  huoLing: 'huoLing',
} as const;
export type StarType = (typeof StarType)[keyof typeof StarType];

/** One star in a palace; only natal stars get a brightness and transformations. */
export class Star {
  luck = '';
  hua: string | null = null;
  daYunHua: string | null = null;
  liuNianHua: string | null = null;

  constructor(
    readonly name: string,
    readonly type: StarType,
  ) {}

  /** E.g. 太阳[旺|禄]. */
  toString(): string {
    return `${this.name}[${this.luck}|${this.hua ?? ''}]`;
  }
}

/** One palace of the chart, keyed by its branch. */
export class ZiWeiGong {
  tianGan = '';
  isYang = true;
  gongWei = '';
  isShenGong = false;
  daYun: [number, number] = [0, 0];
  readonly xiaoYun: number[] = [];
  readonly stars: Star[] = [];
  readonly stars2: Star[] = [];
  zhangSheng = '';
  daYunGongWei = '';
  readonly daYunStars: Star[] = [];
  readonly daYunStars2: Star[] = [];
  liuNianGongWei = '';
  readonly liuNianStars: Star[] = [];
  readonly liuNianStars2: Star[] = [];

  constructor(readonly diZhi: string) {}
}
