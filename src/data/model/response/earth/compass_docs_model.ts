import { asList, doubleFromText, int, text } from '../base/json_read';

/** The rating words of `state`, in order. */
export const COMPASS_DOC_STATES = ['大吉', '吉', '凶', '大凶'] as const;

/** The interpretation of the facing angles below `degree` (and above the previous row's bound). */
export class CompassDocsModel {
  constructor(
    /** Exclusive upper bound, degrees. */
    readonly degree: number,
    /** 0 大吉, 1 吉, 2 凶, 3 大凶. */
    readonly state: number,
    readonly doc1: string,
    readonly doc2: string,
    readonly doc3: string,
    readonly doc4: string,
  ) {}

  /** The texts may be missing from a row (the screens show nothing for them); a present text must be a text. */
  static fromJson(json: unknown): CompassDocsModel {
    const row = asList(json, 'doc row');
    const doc = (i: number): string => (row[i] === undefined || row[i] === null ? '' : text(row[i], `[${i}]`));
    return new CompassDocsModel(doubleFromText(row[0], '[0]'), int(row[1], '[1]'), doc(2), doc(3), doc(4), doc(5));
  }

  toJson(): { degree: number; state: number; doc1: string; doc2: string; doc3: string; doc4: string } {
    return { degree: this.degree, state: this.state, doc1: this.doc1, doc2: this.doc2, doc3: this.doc3, doc4: this.doc4 };
  }
}
