import { Home } from './pages/home/home';
import type { Platform } from './platform/platform';

/** The app's one route, "/", is the home page. */
export function Shell({ platform }: { platform: Platform }) {
  return <Home platform={platform} />;
}
