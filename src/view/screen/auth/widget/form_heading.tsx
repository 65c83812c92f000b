import type { ReactNode } from 'react';
import { useAppTheme } from '../../../../theme/theme_scope';

/** The logo and a small bold heading over a primary rule, thicker on its first third. */
export function FormHeading({ title }: { title: string }): ReactNode {
  const { theme } = useAppTheme();
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img src="/assets/images/logo_with_name.png" alt="" style={{ width: 200, height: 150, margin: 50, objectFit: 'contain' }} />
      </div>
      <div style={{ fontSize: 12, fontWeight: 700 }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '4px 0 12px' }}>
        <div style={{ flex: 1, height: 3, background: theme.primaryColor }} />
        <div style={{ flex: 2, height: 1, background: theme.primaryColor }} />
      </div>
    </>
  );
}
