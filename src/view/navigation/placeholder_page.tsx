import type { ReactNode } from 'react';
import { useTranslate } from '../../localization/localization_scope';
import { ubuntuMedium } from '../../theme/text_styles';
import { CustomAppBar } from '../basewidget/custom_app_bar';
import { FoundationControls } from './foundation_controls';

/** Stands in for a screen that is not built yet: its header, its name, and the common controls. */
export function PlaceholderPage({ titleKey, routeName }: { titleKey: string; routeName: string }): ReactNode {
  const t = useTranslate();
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
