import type { ReactNode } from 'react';
import { useAppTheme } from '../../../../theme/theme_scope';
import { tintedPicture } from '../../../basewidget/custom_app_bar';
import { LOGO_WITH_NAME } from '../../splash/splash_screen';

/** The logo and a small bold heading over a primary rule, thicker on its first third. */
export function FormHeading({ title }: { title: string }): ReactNode {
  const { theme } = useAppTheme();
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {/* The logo is black ink on transparency: drawn in the text colour, it stays legible on the dark page. */}
        <div role="img" aria-label="岚衡罗盘" data-testid="form-logo" style={{ width: 200, height: 150, margin: 50, ...tintedPicture(LOGO_WITH_NAME, theme.textColor), WebkitMaskSize: 'contain', maskSize: 'contain' }} />
      </div>
      <div style={{ fontSize: 12, fontWeight: 700 }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '4px 0 12px' }}>
        <div style={{ flex: 1, height: 3, background: theme.primaryColor }} />
        <div style={{ flex: 2, height: 1, background: theme.primaryColor }} />
      </div>
    </>
  );
}
