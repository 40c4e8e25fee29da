import { lazyScreen } from '@ui/shell/lazy_screen';

/** The two screens the splash hands over to; the one it will open loads while it shows. */
export const LoginScreen = lazyScreen(() => import('./login/login_screen'));
export const HomeScreen = lazyScreen(() => import('./home/home_screen'));
