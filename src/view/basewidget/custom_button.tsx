/*
 * Draws a full-width button whose enabled state comes solely from whether `onTap` is passed.
 */
import type { ReactNode } from 'react';
import { ubuntuSemiBold } from '../../theme/text_styles';
import { useAppTheme } from '../../theme/theme_scope';

/** The filled button of forms and dialogs; without an action it is disabled. */
export function CustomButton({ label, onTap }: { label: string; onTap?: () => void }): ReactNode {
  const { darkTheme, theme, colors } = useAppTheme();
  // In the light theme the primary colour marks an enabled button and chatIcon a disabled one. In
  // the dark theme both get chatIcon, so the face does not tell them apart.
  const face = !darkTheme && onTap ? theme.primaryColor : colors.chatIcon;
  return (
    <button
      type="button"
      className="lh-tap"
      disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 45,
        border: 0,
        borderRadius: 10,
        background: face,
        boxShadow: '0 1px 7px 1px rgba(158, 158, 158, 0.25)',
        ...ubuntuSemiBold,
        color: theme.highlightColor,
      }}
    >
      {label}
    </button>
  );
}
