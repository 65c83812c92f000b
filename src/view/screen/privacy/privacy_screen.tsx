import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../navigation/placeholder_page';

/** The agreement screen, first on a first run; a placeholder until its own screen is built. */
export function PrivacyScreen(): ReactNode {
  return <PlaceholderPage titleKey="privacy_policy" routeName="privacy" />;
}
