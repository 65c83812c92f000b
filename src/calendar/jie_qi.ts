import type { Solar } from './solar';
import { JIE_QI } from './util/lunar_util';

/** A solar term: its shown name and the moment of its instant. */
export class JieQi {
  constructor(
    readonly name: string,
    readonly solar: Solar,
  ) {}

  getName(): string {
    return this.name;
  }

  getSolar(): Solar {
    return this.solar;
  }

  /** A term that opens a solar month (小寒, 立春, …, 大雪). */
  isJie(): boolean {
    return JIE_QI.indexOf(this.name) % 2 === 1;
  }

  /** A middle term (冬至, 大寒, 雨水, …). */
  isQi(): boolean {
    const i = JIE_QI.indexOf(this.name);
    return i >= 0 && i % 2 === 0;
  }
}
