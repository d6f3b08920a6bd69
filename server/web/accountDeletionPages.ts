// The pages through which a user without the app deletes their account: ask for a link by
// e-mail, open it, confirm.
import { escapeHtml, page } from './html';
import type { PageLanguage } from './language';
import { pageTexts } from './pageTexts';

/**
 * The footer in `html.ts` spells out this same path, so a change here has to be made there too.
 */
export const DELETE_PATH = '/account/delete';
export const CONFIRM_PATH = '/account/delete/confirm';

/**
 * Serves both the first visit, with `error` null, and the form shown again after a refused entry,
 * which keeps what was typed.
 */
export function deletionRequestPage(
  entered: string,
  error: string | null,
  language: PageLanguage,
): string {
  // `requestIntro` and `whatGoes` go into the page unescaped, as HTML, so they may carry markup
  // but must never hold user input.
  const { deletion } = pageTexts(language);
  const problem = error ? `<p class="notice error" role="alert">${escapeHtml(error)}</p>` : '';
  return page(
    deletion.requestTitle,
    `<h1>${escapeHtml(deletion.requestHeading)}</h1>
<p>${deletion.requestIntro}</p>
${deletion.whatGoes}
${problem}
<form method="post" action="${DELETE_PATH}">
<label for="email">${escapeHtml(deletion.emailLabel)}</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="254" value="${escapeHtml(entered)}">
<p><button type="submit">${escapeHtml(deletion.sendLink)}</button></p>
</form>`,
    { language },
  );
}

/** The same whether or not an account uses the address: the page tells nobody which ones do. */
export function deletionMailSentPage(email: string, language: PageLanguage): string {
  const { deletion } = pageTexts(language);
  return page(
    deletion.sentTitle,
    `<h1>${escapeHtml(deletion.sentHeading)}</h1>
<p class="notice">${deletion.sent(escapeHtml(email))}</p>
<p>${deletion.noMail}</p>`,
    { language },
  );
}

/**
 * What the confirmation page tells the user about the account; the three numbers are those named
 * as lost.
 */
export interface AccountSummary {
  email: string;
  credits: number;
  miniCredits: number;
  orders: number;
}

/**
 * Only displays the question. The token rides in a hidden field, so the confirming post to
 * `CONFIRM_PATH` carries it in its body.
 */
export function deletionConfirmPage(
  token: string,
  account: AccountSummary,
  language: PageLanguage,
): string {
  const { deletion } = pageTexts(language);
  return page(
    deletion.confirmTitle,
    `<h1>${deletion.confirmHeading(escapeHtml(account.email))}</h1>
<p class="notice error">${deletion.youWillLose(account.credits, account.miniCredits, account.orders)}</p>
${deletion.whatGoes}
<form method="post" action="${CONFIRM_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<p><button type="submit" class="danger">${escapeHtml(deletion.confirmButton)}</button></p>
</form>
<p>${deletion.keepAccount}</p>`,
    { language },
  );
}

export function deletionDonePage(language: PageLanguage): string {
  const { deletion } = pageTexts(language);
  return page(
    deletion.doneTitle,
    `<h1>${escapeHtml(deletion.doneHeading)}</h1>
<p class="notice">${escapeHtml(deletion.doneText)}</p>`,
    { language },
  );
}

/**
 * Takes no reason for the failure, so the page reads the same whatever was wrong with the link.
 */
export function deletionLinkInvalidPage(language: PageLanguage): string {
  const { deletion } = pageTexts(language);
  return page(
    deletion.invalidTitle,
    `<h1>${escapeHtml(deletion.invalidHeading)}</h1>
<p class="notice error">${escapeHtml(deletion.invalidText)}</p>
<p>${deletion.askAgain}</p>`,
    { language },
  );
}
