import { useMemo, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import type { ScreenContext } from '../../../../helper/api_checker';
import { appNavigator } from '../../../../helper/app_navigator';
import { sanitizeHtml } from '../../../../helper/sanitize_html';
import { useAppTheme } from '../../../../theme/theme_scope';
import { CustomAppBar } from '../../../basewidget/custom_app_bar';
import { useRoute } from '../../../navigation/route_scope';

/** A titled page of server HTML, shown only after sanitising. */
export function HtmlViewScreen(): ReactNode {
  const args = useRoute()?.args ?? {};
  const { theme } = useAppTheme();
  const html = useMemo(() => sanitizeHtml(String(args.html ?? '')), [args.html]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.highlightColor }}>
      <CustomAppBar title={String(args.title ?? '')} />
      <div className="lh-html-view" data-testid="html-view" style={{ flex: 1, overflowY: 'auto', padding: '8px 16px', overscrollBehavior: 'contain' }} dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}

/** Fetches a server page and, if the asking screen is still there, pushes it; a failed fetch opens nothing. */
export async function openServerPage(fileName: string, title: string, screen: ScreenContext): Promise<void> {
  const text = await sl.get('PageRepo').getPage(fileName);
  if (text === undefined || !screen.mounted) return;
  appNavigator.push({ name: 'html_view', args: { title, html: text } });
}
