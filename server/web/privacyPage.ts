// The privacy policy: what the service keeps, why, for how long, and how to have it deleted.
import { escapeHtml, page } from './html';
import type { PageLanguage } from './language';
import { pageTexts } from './pageTexts';

export const PRIVACY_PATH = '/legal/privacy.html';

export function privacyPage(supportEmail: string, language: PageLanguage): string {
  const { privacy } = pageTexts(language);
  return page(privacy.title, privacy.body(escapeHtml(supportEmail)), { language });
}
