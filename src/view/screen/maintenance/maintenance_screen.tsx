/*
 * Renders a full-height, centred notice with a picture, a translated title in the theme's text
 * colour and a translated text; it holds no state and attaches no handler, and the empty alt marks
 * the picture as decoration for screen readers.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '../../../localization/localization_scope';
import { useAppTheme } from '../../../theme/theme_scope';

/** The maintenance notice: no way on until the app is started again. */
export function MaintenanceScreen(): ReactNode {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 20, boxSizing: 'border-box' }} data-testid="maintenance">
      <img src="/assets/images/maintenance.png" width={200} height={200} alt="" />
      <div style={{ fontWeight: 700, fontSize: 30, color: theme.textColor }}>{t('maintenance_mode')}</div>
      <div style={{ height: 5 }} />
      <div style={{ fontSize: 12, textAlign: 'center' }}>{t('maintenance_text')}</div>
    </div>
  );
}
