/*
 * Turns a positional lesson row into an immutable record and writes it back as a keyed object, so
 * reading and writing use different shapes.
 */
import { asList, text, textOrNull } from '../base/json_read';

/** One classroom lesson, a server row [title, author, content, thumbnail, url]. */
export class LuoPanClassModel {
  constructor(
    readonly title: string,
    readonly author: string | null,
    readonly content: string | null,
    readonly thumbnail: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): LuoPanClassModel {
    const row = asList(json, 'lesson row');
    // Author and content may be null or absent; the other three must be texts or the row throws.
    // Elements past index 4 are ignored.
    return new LuoPanClassModel(text(row[0], '[0]'), textOrNull(row[1], '[1]'), textOrNull(row[2], '[2]'), text(row[3], '[3]'), text(row[4], '[4]'));
  }

  toJson(): { title: string; author: string | null; content: string | null; thumbnail: string; url: string } {
    return { title: this.title, author: this.author, content: this.content, thumbnail: this.thumbnail, url: this.url };
  }
}
