import type { CDPSession, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { DEMO_PASSWORD } from '../../test_support/demo_users';

/** A page outside the app, so that "Back leaves the app" has somewhere to go. */
export const OUTSIDE_PAGE = 'data:text/html,<title>outside</title>';

export class AppPage {
  constructor(readonly page: Page) {}

  get title() {
    return this.page.getByTestId('app-bar.title').last();
  }

  toast(text: string) {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  /** Opens the app from a page outside it and waits for the splash to hand over. */
  async open(): Promise<void> {
    await this.page.goto(OUTSIDE_PAGE);
    await this.page.goto('/');
    await expect(this.page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  }

  async fillSignIn(email: string, password: string): Promise<void> {
    await this.page.getByTestId('login.email').locator('input').fill(email);
    await this.page.getByTestId('login.password').locator('input').fill(password);
  }

  /** Opens the app and signs in through the sign-in screen. */
  async signIn(email: string, password: string = DEMO_PASSWORD): Promise<void> {
    await this.open();
    await this.fillSignIn(email, password);
    await this.page.getByTestId('login.submit').click();
    await expect(this.page.getByTestId('home.tabs')).toBeVisible();
  }

  /** Signs in and answers the bearer token the service issued, to look for it where it must not be. */
  async signInReadingToken(email: string, password: string = DEMO_PASSWORD): Promise<string> {
    await this.open();
    await this.fillSignIn(email, password);
    const [reply] = await Promise.all([
      this.page.waitForResponse('**/api/login'),
      this.page.getByTestId('login.submit').click(),
    ]);
    await expect(this.page.getByTestId('home.tabs')).toBeVisible();
    return ((await reply.json()) as { token: string }).token;
  }

  async openTab(
    label: 'home' | 'sales' | 'vacations' | 'activities' | 'daily-repo',
  ): Promise<void> {
    await this.page.getByTestId(`home.tab.${label}`).click();
  }

  async openTile(name: string): Promise<void> {
    await this.page.getByTestId(`home.tile.${name}`).click();
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }
}

/**
 * Chromium's virtual platform authenticator: user verification and the PRF extension, as a
 * phone's fingerprint sensor would offer them to WebAuthn.
 */
export async function addVirtualAuthenticator(
  page: Page,
  options: { userVerified: boolean },
): Promise<{ session: CDPSession; authenticatorId: string }> {
  const session = await page.context().newCDPSession(page);
  await session.send('WebAuthn.enable');
  const { authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: options.userVerified,
      hasPrf: true,
      automaticPresenceSimulation: true,
    },
  });
  return { session, authenticatorId };
}
