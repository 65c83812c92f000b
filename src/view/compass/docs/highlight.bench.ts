/*
 * Times highlight on the stored texts of the face panels, one benchmark per panel. Each round
 * highlights the ring line, the introduction and the body in turn and discards the runs, so a
 * figure is the cost of all three together.
 */
import { bench, describe } from 'vitest';
import type { DocContent } from './doc_content';
import { highlight } from './highlight';
import { BA_ZHAI_BO_SHA_DOCS } from '../faces/ba_zhai_bo_sha/docs_content';
import { BA_ZHAI_FENG_SHUI_DOCS } from '../faces/ba_zhai_feng_shui/docs_content';
import { FU_XING_SHUI_FA_DOCS } from '../faces/fu_xing_shui_fa/docs_content';
import { HONG_FAN_WU_XING_DOCS } from '../faces/hong_fan_wu_xing/docs_content';
import { JIU_XING_LAI_LONG_DOCS } from '../faces/jiu_xing_lai_long/docs_content';
import { JIU_XING_SHUI_FA_DOCS } from '../faces/jiu_xing_shui_fa/docs_content';
import { JIU_XING_XING_FENG_DOCS } from '../faces/jiu_xing_xing_feng/docs_content';
import { LI_XIANG_FEN_JIN_DOCS } from '../faces/li_xiang_fen_jin/docs_content';
import { LONG_HU_SHUI_FA_DOCS } from '../faces/long_hu_shui_fa/docs_content';
import { NA_JIA_ZE_RI_DOCS } from '../faces/na_jia_ze_ri/docs_content';
import { PAI_SHAN_ZHANG_DOCS } from '../faces/pai_shan_zhang/docs_content';
import { QI_MEN_DUN_JIA_DOCS } from '../faces/qi_men_dun_jia/docs_content';
import { SAN_HE_SHUI_FA_DOCS } from '../faces/san_he_shui_fa/docs_content';
import { SAN_YUAN_FENG_SHUI_DOCS } from '../faces/san_yuan_feng_shui/docs_content';
import { SI_DA_SHUI_KOU_DOCS } from '../faces/si_da_shui_kou/docs_content';
import { TIAN_XING_FENG_SHUI_DOCS } from '../faces/tian_xing_feng_shui/docs_content';
import { XUAN_KONG_FENG_SHUI_DOCS } from '../faces/xuan_kong_feng_shui/docs_content';
import { ZHANG_SHENG_SHUI_FA_DOCS } from '../faces/zhang_sheng_shui_fa/docs_content';

/**
 * Only panels listed here are measured; a new face's content has to be imported and added by hand.
 */
const PANELS: readonly DocContent[] = [
  BA_ZHAI_BO_SHA_DOCS,
  BA_ZHAI_FENG_SHUI_DOCS,
  FU_XING_SHUI_FA_DOCS,
  HONG_FAN_WU_XING_DOCS,
  JIU_XING_LAI_LONG_DOCS,
  JIU_XING_SHUI_FA_DOCS,
  JIU_XING_XING_FENG_DOCS,
  LI_XIANG_FEN_JIN_DOCS,
  LONG_HU_SHUI_FA_DOCS,
  NA_JIA_ZE_RI_DOCS,
  PAI_SHAN_ZHANG_DOCS,
  QI_MEN_DUN_JIA_DOCS,
  SAN_HE_SHUI_FA_DOCS,
  SAN_YUAN_FENG_SHUI_DOCS,
  SI_DA_SHUI_KOU_DOCS,
  TIAN_XING_FENG_SHUI_DOCS,
  XUAN_KONG_FENG_SHUI_DOCS,
  ZHANG_SHENG_SHUI_FA_DOCS,
];

// One round per panel, each of its three texts; the slowest row is the figure that counts.
describe('highlighting the three texts of each panel', () => {
  for (const panel of PANELS) {
    // Fresh copies of the rule lists miss the memo, so every round highlights from scratch.
    bench(`${panel.title} uncached`, () => {
      // The memo is keyed by the identity of the rule array, so the spread makes a new key with an
      // empty map behind it. Passing panel.rules.ring itself would highlight in the first round
      // only and time a lookup afterwards. The keys are held weakly, so the copies of past rounds
      // can be collected. Copying the short lists is part of the measured time.
      highlight(panel.ringLine, [...panel.rules.ring]);
      highlight(panel.intro, [...panel.rules.intro]);
      highlight(panel.body, [...panel.rules.body]);
    });
  }
});
