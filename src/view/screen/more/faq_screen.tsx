/*
 * Shows the questions and answers of the server configuration as a scrolling list of folding
 * tiles. The screen takes its title from the route and its entries from the splash provider, then
 * hands each entry to a tile that keeps its own open state. With no entries it shows the no-data
 * screen instead.
 */
import { useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { colorResources } from '../../../theme/color_resources';
import { useAppTheme } from '../../../theme/theme_scope';
import { useNotifier } from '../../base/use_notifier';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_or_data_screen';
import { useRoute } from '../../navigation/route_scope';

/**
 * The answer is rendered as React text, so markup in it would appear as literal characters. It is
 * mounted only while the tile is open.
 */
function FaqTile({ question, answer }: { question: string; answer: string }): ReactNode {
  // Local to the tile, so opening one leaves the others as they are and leaving the screen folds
  // them all.
  const [open, setOpen] = useState(false);
  const { darkTheme, theme } = useAppTheme();
  const title = colorResources(darkTheme).textTitle;
  return (
    <div style={{ borderBottom: '1px solid rgba(127,127,127,0.2)' }}>
      <button type="button" className="lh-tap" aria-expanded={open} onClick={() => setOpen((o) => !o)} style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '14px 16px', border: 0, background: 'none', textAlign: 'left' }}>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 3h12v18l-6-4-6 4z" fill={title} />
        </svg>
        <span style={{ flex: 1, fontSize: 14, fontWeight: 700, color: title }}>{question}</span>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: open ? 'rotate(180deg)' : undefined }}>
          <path d="M6 9l6 6 6-6" fill="none" stroke={theme.primaryColor} strokeWidth={2.5} />
        </svg>
      </button>
      {open && <div style={{ padding: '0 16px 14px 48px', fontSize: 14, textAlign: 'justify' }}>{answer}</div>}
    </div>
  );
}

/** The questions of the server configuration, in the server's order, each unfolding on its own. */
export function FaqScreen(): ReactNode {
  const splash = useNotifier(sl.get('SplashProvider'));
  // Without a route or a title the bar gets an empty text, not the word "undefined".
  const title = String(useRoute()?.args.title ?? '');
  // A configuration that has not arrived and one without questions both become an empty list and
  // look the same to the user. The tiles are keyed by position, so if the list changed order, an
  // open state would stay with its place and not with its question.
  const faq = splash.configModel?.faq ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {faq.length > 0 ? faq.map((f, i) => <FaqTile key={i} question={f.question} answer={f.answer} />) : <NoInternetOrDataScreen isNoInternet={false} />}
      </div>
    </div>
  );
}
