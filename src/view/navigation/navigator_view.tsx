import { memo, useEffect, type ComponentType, type ReactNode } from 'react';
import { useNotifier } from '../base/use_notifier';
import { PageVisibleContext, RouteContext } from './route_scope';
import type { PageEntry, StackNavigator } from './stack_navigator';

export type RouteTable = (entry: PageEntry) => ComponentType;

const Page = memo(function Page({ entry, visible, pageFor }: { entry: PageEntry; visible: boolean; pageFor: RouteTable }): ReactNode {
  const Screen = pageFor(entry);
  return (
    <RouteContext.Provider value={entry}>
      <section className={entry.key > 1 ? 'lh-page lh-page-enter' : 'lh-page'} hidden={!visible} data-route={entry.name} aria-hidden={!visible}>
        <PageVisibleContext.Provider value={visible}>
          <Screen />
        </PageVisibleContext.Provider>
      </section>
    </RouteContext.Provider>
  );
});

/**
 * Draws the page stack: every page stays mounted under the top one (so going back finds it as it
 * was), and only the top page shows. Pages are keyed by their entry, never by theme or language.
 */
export function NavigatorView({ navigator, pageFor }: { navigator: StackNavigator; pageFor: RouteTable }): ReactNode {
  useNotifier(navigator);
  useEffect(() => {
    const onPop = (e: PopStateEvent) => navigator.handlePopState(e.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
  const pages = navigator.pages;
  return (
    <>
      {pages.map((entry, i) => (
        <Page key={entry.key} entry={entry} visible={i === pages.length - 1} pageFor={pageFor} />
      ))}
    </>
  );
}
