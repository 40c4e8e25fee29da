import { AppCache } from '../cache/app_cache';
import { Platform } from '../platform/platform';
import { Log } from '../utilities/log';
import { showAppCustomDialog } from './app_dialog';
import { isRatingPromptDue } from './store_rating_rule';

export const ShowDialog = {
  /** Maybe asks for a store rating; the date is stored whenever the prompt is shown. */
  async showStoreRatingDialog(now: Date = new Date()): Promise<void> {
    const lastPrompt = await AppCache.instance.getLastDateForStoreReview();
    const review = Platform.ports.inAppReview;
    const available = await review.isAvailable();
    if (!isRatingPromptDue(lastPrompt, now)) return;
    void AppCache.instance.setLastDateForStoreReview(now);
    const rate = await showAppCustomDialog({
      title: 'Velmora app review',
      content: 'If you enjoy using Velmora app, would you mind rating us on the app store ?',
      cancelLabel: 'Cancel',
      confirmLabel: 'Rate',
    });
    if (!rate || !available) return;
    try {
      await review.requestReview();
    } catch (error) {
      Log.debug('In-app review failed; opening the store page', String(error));
      await review.openStorePage().catch(() => undefined);
    }
  },
};
