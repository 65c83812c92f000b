/** The professional faces in catalogue order, each offered on three plates. */
export const PRO_LUO_PAN_FACES = [
  'paiShanZhang',
  'fuXingShuiFa',
  'jiuXingShuiFa',
  'jiuXingLaiLong',
  'jiuXingXingFeng',
  'baZhaiFengShui',
  'baZhaiBoSha',
  'tianXingFengShui',
  'sanYuanFengShui',
  'zhangShengShuiFa',
  'siDaShuiKou',
  'sanHeShuiFa',
  'liXiangFenJin',
  'hongFanWuXing',
  'naJiaZeRi',
  // The capital U is the member's own spelling; the face class is LongHuShuiFaWidget.
  'longHUShuiFa',
  'xuanKongFengShui',
  'qiMenDunJia',
] as const;

/** Gold, silver and see-through plates, in the order the catalogue lists them. */
export const PRO_LUO_PAN_PLATES = ['Yellow', 'White', 'Transparent'] as const;

export type ProLuoPanFace = (typeof PRO_LUO_PAN_FACES)[number];
export type ProLuoPanPlate = (typeof PRO_LUO_PAN_PLATES)[number];
export type ProLuoPanType = `${ProLuoPanFace}${ProLuoPanPlate}`;

/** Members by name, used like an enumeration: `ProLuoPanType.qiMenDunJiaYellow`. */
export const ProLuoPanType = Object.freeze(
  Object.fromEntries(PRO_LUO_PAN_FACES.flatMap((face) => PRO_LUO_PAN_PLATES.map((plate) => [`${face}${plate}`, `${face}${plate}`]))),
) as { readonly [K in ProLuoPanType]: K };

export function proLuoPanTypeOf(face: ProLuoPanFace, plate: ProLuoPanPlate): ProLuoPanType {
  return `${face}${plate}`;
}

/** The member's text form, "ProLuoPanType." followed by its name. */
export function proLuoPanTypeText(type: ProLuoPanType): string {
  return `ProLuoPanType.${type}`;
}
