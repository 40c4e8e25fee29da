import type { InAppReviewPort } from '@platform/in_app_review_port';

/** A browser has no in-app rating: the prompt's "Rate" only closes it. */
export class WebInAppReview implements InAppReviewPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('In-app review is not available in a browser');
  }

  async openStorePage(): Promise<void> {}
}
