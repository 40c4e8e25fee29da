/*
 * Decides whether to ask for a store rating, shows the dialog and passes a "Rate" answer to the
 * platform's in-app review, with the store page as the fallback. The stored date of the last
 * prompt goes to the rule in `isRatingPromptDue`, which alone decides whether the dialog appears.
 */
import { AppCache } from '@cache/app_cache';
import { Platform } from '@platform/platform';
import { Log } from '@utilities/log';
import { t } from '@l10n/catalogue';
import { showAppCustomDialog } from './app_dialog';
import { ratingMessages } from './rating_messages';
import { isRatingPromptDue } from './store_rating_rule';

export const ShowDialog = {
  /** Maybe asks for a store rating; the date is stored whenever the prompt is shown. */
  async showStoreRatingDialog(now: Date = new Date()): Promise<void> {
    const lastPrompt = await AppCache.instance.getLastDateForStoreReview();
    const review = Platform.ports.inAppReview;
    const available = await review.isAvailable();
    if (!isRatingPromptDue(lastPrompt, now)) return;
    // Started before the dialog is awaited, so a user who cancels is also left in peace for the
    // interval.
    void AppCache.instance.setLastDateForStoreReview(now);
    const rate = await showAppCustomDialog({
      title: t(ratingMessages.title),
      content: t(ratingMessages.content),
      cancelLabel: t(ratingMessages.cancel),
      confirmLabel: t(ratingMessages.rate),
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
