// The pages through which a user without the app deletes their account: ask for a link by
// e-mail, open it, confirm.
import { escapeHtml, page } from './html';

export const DELETE_PATH = '/account/delete';
export const CONFIRM_PATH = '/account/delete/confirm';

const WHAT_GOES = `<ul>
<li>your account and the e-mail address and name it was signed in with;</li>
<li>your credits and mini-credits, which cannot be refunded or moved to another account;</li>
<li>your sent pranks and their recordings: their share links stop working;</li>
<li>your likes, your survey answers, and the sign-ins and notification tokens of your devices.</li>
</ul>
<p>Records of store purchases are kept without any link to you (see the <a href="/legal/privacy.html">privacy policy</a>). Deletion cannot be undone; signing in again later creates a new, empty account.</p>`;

export function deletionRequestPage(entered: string, error: string | null): string {
  const problem = error ? `<p class="notice error" role="alert">${escapeHtml(error)}</p>` : '';
  return page(
    'Zumbly – Delete my account',
    `<h1>Delete my account</h1>
<p>In the app, open the Account tab and press "Delete account". Without the app, enter the e-mail address of your Zumbly account (the one of the Facebook or Google account you sign in with): we send it a link that deletes the account once you confirm. Deleting the account removes for good:</p>
${WHAT_GOES}
${problem}
<form method="post" action="${DELETE_PATH}">
<label for="email">E-mail address of the account</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="254" value="${escapeHtml(entered)}">
<p><button type="submit">Send me the link</button></p>
</form>`,
  );
}

/** The same whether or not an account uses the address: the page tells nobody which ones do. */
export function deletionMailSentPage(email: string): string {
  return page(
    'Zumbly – Check your mail',
    `<h1>Check your mail</h1>
<p class="notice">If a Zumbly account uses <strong>${escapeHtml(email)}</strong>, we have sent it a link that deletes the account. The link works once, for one hour.</p>
<p>No mail? Look in your spam folder, check that the address is the one of the Facebook or Google account you sign in with, or <a href="${DELETE_PATH}">ask again</a>.</p>`,
  );
}

export interface AccountSummary {
  email: string;
  credits: number;
  miniCredits: number;
  orders: number;
}

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export function deletionConfirmPage(token: string, account: AccountSummary): string {
  return page(
    'Zumbly – Confirm the deletion',
    `<h1>Delete the account ${escapeHtml(account.email)}?</h1>
<p class="notice error">You will lose ${count(account.credits, 'credit', 'credits')}, ${count(account.miniCredits, 'mini-credit', 'mini-credits')} and ${count(account.orders, 'sent prank', 'sent pranks')} with their recordings. Deleting the account removes for good:</p>
${WHAT_GOES}
<form method="post" action="${CONFIRM_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<p><button type="submit" class="danger">Delete my account for good</button></p>
</form>
<p><a href="/">Keep my account</a>: close this page and nothing changes.</p>`,
  );
}

export function deletionDonePage(): string {
  return page(
    'Zumbly – Account deleted',
    `<h1>Your account has been deleted</h1>
<p class="notice">Your account and its data have been removed. Thank you for having used Zumbly.</p>`,
  );
}

export function deletionLinkInvalidPage(): string {
  return page(
    'Zumbly – Link not valid',
    `<h1>This link is not valid</h1>
<p class="notice error">The link may be mistyped, older than an hour, or used already; the account may have been deleted already.</p>
<p><a href="${DELETE_PATH}">Ask for a new link</a>.</p>`,
  );
}
