import { CHS_MESSAGES } from './data/messages.generated';

/** The one language of the engine's texts. */
export const LANG_CHS = 'chs';

const MESSAGES: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([[LANG_CHS, CHS_MESSAGES]]);

/**
 * The engine's message dictionary and template resolution. The engine's own tables are stored already
 * resolved, so preparation has nothing left to rewrite; templates still resolve for any caller.
 */
export class I18n {
  /** A key in braces; the first group is the key. Kept without the u flag, where `}` must be escaped. */
  static readonly _pattern = /\{(.[^}]*)}/g;
  private static prepared = false;

  /** Runs the one-time preparation; later calls return at once. */
  static init(): void {
    if (I18n.prepared) return;
    I18n.prepared = true;
  }

  /** Whether the preparation has run. */
  static isPrepared(): boolean {
    return I18n.prepared;
  }

  /** The "chs" text of a key, or the key itself when the dictionary lacks it. */
  static getMessage(key: string): string {
    I18n.init();
    return MESSAGES.get(LANG_CHS)?.get(key) ?? key;
  }

  /** The text with every "{key}" reference replaced by that key's text. */
  static _replace(text: string): string {
    let current = text;
    for (const match of text.matchAll(I18n._pattern)) {
      const key = match[1];
      const message = I18n.getMessage(key);
      // split/join replaces every occurrence and never reads `$` patterns in the message
      current = current.split(`{${key}}`).join(message);
    }
    return current;
  }
}
