import { loadAfterSplash } from './ui/shell/static_splash';
import { Log } from './utilities/log';

// The page's entry point in the production profile.
// The debug log is the developer's, written by the local build: on a user's device it would only
// cost each request the masking and the writing of its headers and bodies.
Log.enabled = false;
loadAfterSplash(() => import('./main_prod'));
