import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import type { AppServices } from './app/app_services';
import { Home } from './pages/home/home';
import { lazyComponent } from './uiwidgets/lazy_component';

export interface PageProps {
  services: AppServices;
  /** Replaces this page with another; the one left is disposed. */
  navigate(page: PageName): void;
}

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

/** Shows one page at a time, the home page first; no addresses, the back action is the page's. */
export function Shell({ services }: { services: AppServices }) {
  const [page, setPage] = useState<PageName>('home');
  const Page: ComponentType<PageProps> = pages[page];
  return <Page key={page} services={services} navigate={setPage} />;
}
