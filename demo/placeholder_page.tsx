/*
 * Lays out the same route name and shared controls under one of two app bars; the title key goes
 * through translation, while the route name is printed exactly as passed.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '../src/localization/localization_scope';
import { ubuntuMedium } from '../src/theme/text_styles';
import { CustomAppBar } from '../src/view/basewidget/custom_app_bar';
import { CustomExpandedAppBar } from '../src/view/basewidget/custom_expanded_app_bar';
import { FoundationControls } from './foundation_controls';

/** Stands in for a screen that is not built yet: its header, its name, and the common controls. */
export function PlaceholderPage({ titleKey, routeName, expanded = false }: { titleKey: string; routeName: string; expanded?: boolean }): ReactNode {
  // Called before the branch, so the hook runs on every render even if `expanded` changes.
  const t = useTranslate();
  if (expanded) {
    return (
      <CustomExpandedAppBar title={t(titleKey)}>
        <div style={{ padding: '16px 16px 0', ...ubuntuMedium, opacity: 0.6 }} data-testid="route-name">
          {routeName}
        </div>
        <FoundationControls />
      </CustomExpandedAppBar>
    );
  }
  // Here the bar is a sibling above the content; the expanded bar takes the content as its
  // children instead.
  return (
    <div>
      <CustomAppBar title={t(titleKey)} />
      <div style={{ padding: '12px 16px 0', ...ubuntuMedium, opacity: 0.6 }} data-testid="route-name">
        {routeName}
      </div>
      <FoundationControls />
    </div>
  );
}
