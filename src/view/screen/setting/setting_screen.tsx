/*
 * Builds the settings list from provider state and keeps none of its own. The theme switch shows
 * the provider's value and asks the provider to toggle it, while the other rows open dialogs that
 * carry out the actual work. Whether the account row appears is decided by the sign-in state at
 * the time of rendering.
 */
import type { ReactNode } from 'react';
import { sl } from '../../../di_container';
import { useTranslate } from '../../../localization/localization_scope';
import { useAppTheme } from '../../../theme/theme_scope';
import { useNotifier } from '../../base/use_notifier';
import { tintedPicture } from '../../basewidget/custom_app_bar';
import { CustomExpandedAppBar } from '../../basewidget/custom_expanded_app_bar';
import { showAnimatedDialog } from '../../basewidget/dialog_service';
import { SignOutConfirmationDialog } from '../more/widget/sign_out_confirmation_dialog';
import { CurrencyDialog } from './widget/currency_dialog';

/**
 * Marks the row that closes the account; the language row passes no colour.
 */
const RED_ACCENT = '#FF5252';

/**
 * The picture is drawn in one flat tint, the theme's primary colour unless `color` is given, so
 * the same icon fits either theme.
 */
function TitleButton({ icon, title, color, onTap, testId }: { icon: string; title: string; color?: string; onTap: () => void; testId: string }): ReactNode {
  const { theme } = useAppTheme();
  return (
    <button type="button" className="lh-tap lh-drawer-row" onClick={onTap} data-testid={testId}>
      <span style={{ width: 25, height: 25, ...tintedPicture(icon, color ?? theme.primaryColor) }} />
      <span style={{ flex: 1, textAlign: 'left', fontSize: 16 }}>{title}</span>
    </button>
  );
}

/** Dark theme, language, and closing the account for a signed-in user. */
export function SettingsScreen(): ReactNode {
  // The checkbox is controlled: its position changes only when the provider's `darkTheme` does.
  const theme = useNotifier(sl.get('ThemeProvider'));
  const t = useTranslate();
  // The account row reuses the sign-out confirmation, switched by `isDelete`. The sign-in state is
  // read without a subscription, so a change there alone does not redraw this list.
  return (
    <CustomExpandedAppBar title={t('settings')}>
      <div style={{ fontSize: 16, fontWeight: 600, padding: '20px 20px 8px' }}>{t('settings')}</div>
      <label className="lh-drawer-row" style={{ cursor: 'pointer' }}>
        <span style={{ flex: 1, fontSize: 16 }}>{t('dark_theme')}</span>
        <input
          type="checkbox"
          role="switch"
          className="lh-switch"
          data-testid="dark-theme-switch"
          checked={theme.darkTheme}
          onChange={() => theme.toggleTheme()}
        />
      </label>
      <TitleButton icon="/assets/images/language.png" title={t('choose_language')} onTap={() => showAnimatedDialog(<CurrencyDialog />)} testId="choose-language" />
      {sl.get('AuthProvider').isLoggedIn() && (
        <TitleButton icon="/assets/images/delete.png" title="注销账号" color={RED_ACCENT} onTap={() => showAnimatedDialog(<SignOutConfirmationDialog isDelete />, { isFlip: true })} testId="close-account" />
      )}
    </CustomExpandedAppBar>
  );
}
