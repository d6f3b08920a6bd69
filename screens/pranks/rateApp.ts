import type { StoreReview } from '../../platform/storeReview/types';

// Starts counted before the rating prompt is offered; both answers start the count again.
export const RATE_PROMPT_AFTER_STARTS = 5;

export const shouldOfferRating = (appOpen: number) => appOpen >= RATE_PROMPT_AFTER_STARTS;

// The in-app rating sheet where there is one; the store page when there is none or it fails.
export async function rateApp(
  storeReview: StoreReview,
  openUrl: (url: string) => Promise<unknown>,
): Promise<void> {
  try {
    if (await storeReview.isAvailable()) {
      await storeReview.requestReview();
      return;
    }
  } catch {
    // Falls back to the store page.
  }
  const url = storeReview.storeUrl();
  if (url) await openUrl(url);
}
