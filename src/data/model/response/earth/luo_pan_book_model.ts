import { asList, int, text, textOrNull } from '../base/json_read';

/** One classic book, read from a server row [title, author, content, thumbnail, url, page]. */
export class LuoPanBookModel {
  constructor(
    readonly title: string,
    readonly author: string | null,
    readonly content: string | null,
    readonly thumbnail: string,
    readonly url: string,
    /** The reading bookmark's page when the classroom builds the record from it. */
    readonly page: number | null = null,
  ) {}

  static fromJson(json: unknown): LuoPanBookModel {
    const row = asList(json, 'book row');
    const page = row[5];
    return new LuoPanBookModel(
      text(row[0], '[0]'),
      textOrNull(row[1], '[1]'),
      textOrNull(row[2], '[2]'),
      text(row[3], '[3]'),
      text(row[4], '[4]'),
      page === null || page === undefined ? null : int(page, '[5]'),
    );
  }

  toJson(): { title: string; author: string | null; content: string | null; thumbnail: string; url: string; size: number | null } {
    return { title: this.title, author: this.author, content: this.content, thumbnail: this.thumbnail, url: this.url, size: this.page };
  }
}
