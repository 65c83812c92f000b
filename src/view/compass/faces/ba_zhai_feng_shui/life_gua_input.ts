import { ChangeNotifier } from '../../../../util/change_notifier';

/** The birth year and gender a life-gua panel shows; a face keeps its own, for as long as it lives. */
export class LifeGuaInput extends ChangeNotifier {
  /** 0 = 男, 1 = 女. */
  gender = 0;
  genderSelection: readonly [boolean, boolean] = [true, false];

  constructor(
    public birthYear: number,
    /** The clock's year, which bounds the year list. */
    readonly thisYear: number,
  ) {
    super();
  }

  get firstYear(): number {
    return this.thisYear - 100;
  }

  get lastYear(): number {
    return this.thisYear + 100;
  }

  pickYear(year: number): void {
    this.birthYear = year;
    this.notifyListeners();
  }

  /** Switches to gender `i`; false (nothing changes) when it already is. */
  pressGender(i: number): boolean {
    if (i === this.gender) return false;
    this.gender = i;
    this.genderSelection = [i === 0, i === 1];
    this.notifyListeners();
    return true;
  }
}
