import { createElement } from 'react';
import { AppRoutes } from '@base/app_routes';
import { AppShell } from '@base/app_shell';
import { BaseState } from '@base/base_state';
import { AppCache } from '@cache/app_cache';
import { deviceToken } from '@cache/notification_handler';
import { Endpoints } from '@network/endpoints';
import { Platform } from '@platform/platform';
import { LoginBloc } from '@ui/screen/login/login_bloc';
import { testPorts } from './test_ports';

/** Stands for the sign-in screen where logic runs without a DOM. */
export const loginScreenMarker = createElement('div', { 'data-screen': 'login' });

/**
 * The app's logic in Node against a running local service: base address, platform
 * services (in-memory stores, recorders for Firebase), the app cache and a screen to work for.
 */
export async function startAppInNode(serviceUrl: string) {
  Endpoints.BASE_URL = serviceUrl;
  Endpoints.BASE_IMAGE_URL = `${serviceUrl}/files/`;
  const setup = testPorts();
  Platform.install(setup.ports);
  await AppCache.instance.init(setup.ports);
  AppRoutes.register({ login: () => loginScreenMarker });
  deviceToken.next(null);
  const shell = AppShell.instance;
  const view = new BaseState('Test', shell, setup.ports.analytics);
  return { ...setup, shell, view };
}

/** Signs in through the app's own sign-in logic; fails the test when the service refuses. */
export async function signInAs(
  view: BaseState,
  email: string,
  password = process.env['DEMO_PASSWORD'] ?? 'Velmora!2026',
): Promise<void> {
  const result = await new LoginBloc(view).logIn(email, password, null);
  if (result !== true) throw new Error(`Sign-in of ${email} failed`);
}
