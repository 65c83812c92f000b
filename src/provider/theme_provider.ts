import type { PreferenceStore } from '../platform/preferences';
import { ChangeNotifier } from '../util/change_notifier';

export const PREF_THEME = 'theme';

/** Light or dark: read from the preference "theme" at construction, flipped by the settings switch. */
export class ThemeProvider extends ChangeNotifier {
  private dark = false;

  constructor(private readonly prefs: PreferenceStore) {
    super();
    this.loadCurrentTheme();
  }

  get darkTheme(): boolean {
    return this.dark;
  }

  toggleTheme(): void {
    this.dark = !this.dark;
    // Not awaited: a failed write only loses the choice for the next start.
    void this.prefs.setBool(PREF_THEME, this.dark);
    this.notifyListeners();
  }

  private loadCurrentTheme(): void {
    this.dark = this.prefs.getBool(PREF_THEME) ?? false;
    this.notifyListeners();
  }
}
