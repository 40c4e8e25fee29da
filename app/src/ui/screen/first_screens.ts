import { lazy } from 'react';

/** The two screens the splash hands over to; loaded while the splash runs. */
export const LoginScreen = lazy(() => import('./login/login_screen'));
export const HomeScreen = lazy(() => import('./home/home_screen'));
