import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../navigation/placeholder_page';

/** The version screen, first once the agreement was accepted; a placeholder until its own screen is built. */
export function VersionScreen(): ReactNode {
  return <PlaceholderPage titleKey="app_info" routeName="version" />;
}
