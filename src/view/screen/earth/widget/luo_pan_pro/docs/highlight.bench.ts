import { bench, describe } from 'vitest';
import { FU_XING_SHUI_FA_DOCS as PANEL } from './fu_xing_shui_fa_docs_content';
import { highlight } from './highlight';

// The panel with the most rules of all.
describe('highlighting the three texts of the assistant-star water panel', () => {
  // Fresh copies of the rule lists miss the memo, so every round highlights from scratch.
  bench('uncached', () => {
    highlight(PANEL.ringLine, [...PANEL.rules.ring]);
    highlight(PANEL.intro, [...PANEL.rules.intro]);
    highlight(PANEL.body, [...PANEL.rules.body]);
  });
});
