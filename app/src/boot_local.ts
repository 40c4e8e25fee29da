import { loadAfterSplash } from './ui/shell/static_splash';

// The page's entry point in the local profile.
loadAfterSplash(() => import('./main_local'));
