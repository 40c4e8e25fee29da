import { loadAfterSplash } from './ui/shell/static_splash';

// The page's entry point in the production profile.
loadAfterSplash(() => import('./main_prod'));
