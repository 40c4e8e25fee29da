/*
 * Asks for a store rating through the Capgo plugin and opens the store page, at the address given
 * to the constructor, through the launcher port.
 */
import { CapgoInAppReview } from '@capgo/capacitor-in-app-review';
import type { InAppReviewPort } from '@platform/in_app_review_port';
import type { LauncherPort } from '@platform/launcher_port';

export class NativeInAppReview implements InAppReviewPort {
  constructor(
    private readonly launcher: LauncherPort,
    private readonly storePageUrl: string,
  ) {}

  async isAvailable(): Promise<boolean> {
    // A fixed answer; the plugin is not consulted.
    return true;
  }

  async requestReview(): Promise<void> {
    await CapgoInAppReview.requestReview();
  }

  async openStorePage(): Promise<void> {
    await this.launcher.openUrl(this.storePageUrl);
  }
}
