import type { ComponentType } from 'preact';
import { useEffect, useReducer, useState } from 'preact/hooks';
import type { AppServices } from './app/app_services';
import type { EditingSession } from './app/editing_session';
import { Home } from './pages/home/home';
import { lazyComponent } from './uiwidgets/lazy_component';

export interface PageProps {
  services: AppServices;
  /** Replaces this page with another; the one left is disposed. */
  navigate(page: PageName): void;
}

// Shown only while another tab edits.
const OtherTabNotice = lazyComponent<{ session: EditingSession }>(() =>
  import('./app/other_tab_notice').then((m) => m.OtherTabNotice),
);
// The scoreboard's code, styles and pictures load when it is first opened.
const Scoreboard = lazyComponent<PageProps>(() =>
  import('./pages/scoreboard/scoreboard').then((m) => m.Scoreboard),
);

/** The app's whole pages. Adding a page is one row here and its own component. */
const pages = {
  home: Home,
  scoreboard: Scoreboard,
} satisfies Record<string, ComponentType<PageProps>>;

export type PageName = keyof typeof pages;

/**
 * Shows one page at a time, the home page first; no addresses, the back action is the page's.
 * While another tab edits, a notice covers everything instead, and no page exists.
 */
export function Shell({ session }: { session: EditingSession }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = `${session.editing} ${session.generation}`;
  useEffect(() => {
    const stop = session.subscribe(() => redraw(undefined));
    // A change between this first frame and the subscription is not missed.
    if (`${session.editing} ${session.generation}` !== drawn) redraw(undefined);
    return stop;
  }, [session]);
  if (session.editing !== 'here') return <OtherTabNotice session={session} />;
  // A new load (after taking over) starts on the home page again, as a start does.
  return <Pages key={session.generation} services={session.services} />;
}

function Pages({ services }: { services: AppServices }) {
  const [page, setPage] = useState<PageName>('home');
  const Page: ComponentType<PageProps> = pages[page];
  return <Page key={page} services={services} navigate={setPage} />;
}
