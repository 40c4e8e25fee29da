import type { Screen } from './screen_stack';

/**
 * The screens that code below the user interface must be able to open (a failed token
 * renewal opens the sign-in screen); the root of the app registers them at start-up.
 */
export const AppRoutes = {
  login: (): Screen => {
    throw new Error('The sign-in screen is not registered');
  },
  register(routes: { login: () => Screen }): void {
    AppRoutes.login = routes.login;
  },
};
