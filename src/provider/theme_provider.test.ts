/*
 * Checks that the theme choice is read from the preferences at construction, and that a toggle
 * flips it, stores it and notifies. The colour table is looked up with the resulting flag, so the
 * link from choice to colours is covered too.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { colorResources } from '../theme/color_resources';
import { ThemeProvider } from './theme_provider';

describe('ThemeProvider', () => {
  it('starts light without a stored choice, with the light colours', () => {
    const p = new ThemeProvider(memoryPreferences());
    expect(p.darkTheme).toBe(false);
    expect(colorResources(p.darkTheme).homeBg).toBe('#FCFCFC');
    expect(colorResources(p.darkTheme).primary).toBe('#1B7FED');
  });

  it('starts dark when true is stored', () => {
    expect(new ThemeProvider(memoryPreferences({ theme: true })).darkTheme).toBe(true);
  });

  it('toggles, stores each choice and notifies', () => {
    const prefs = memoryPreferences();
    const p = new ThemeProvider(prefs);
    let notified = 0;
    p.addListener(() => notified++);
    p.toggleTheme();
    // Read directly after the toggle, without awaiting: the in-memory store shows the write at
    // once.
    expect([p.darkTheme, prefs.getBool('theme'), notified]).toEqual([true, true, 1]);
    expect(colorResources(p.darkTheme).homeBg).toBe('#000000');
    expect(colorResources(p.darkTheme).primary).toBe('#F0F0F0');
    // The second toggle stores false instead of removing the key, so a deliberate light choice is
    // kept.
    p.toggleTheme();
    expect([p.darkTheme, prefs.getBool('theme'), notified]).toEqual([false, false, 2]);
    expect(colorResources(p.darkTheme)).toEqual(colorResources(false));
  });
});
