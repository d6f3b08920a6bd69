// The privacy policy: what the service keeps, why, for how long, and how to have it deleted.
import { escapeHtml, page } from './html';

export const PRIVACY_PATH = '/legal/privacy.html';

export function privacyPage(supportEmail: string): string {
  const email = escapeHtml(supportEmail);
  return page(
    'Zumbly – Privacy policy',
    `<h1>Privacy policy</h1>
<p>This policy explains which personal data the Zumbly application and service ("we") keep, why, for how long, and how you can have them deleted. It completes the <a href="/legal/tos.html">terms of service</a>.</p>

<h2>1. What we keep, and why</h2>
<ul>
<li><strong>Your account</strong>: the e-mail address and the name that Facebook or Google give us when you sign in, the identifier of that sign-in, the country and language of your device, and when you joined. We use them to recognise you and to write to you in your language. We never see your Facebook or Google password.</li>
<li><strong>Your balance</strong>: your credits and mini-credits, when the daily loyalty reward last credited you, and whether you are a premium user.</li>
<li><strong>Your sent pranks and their recordings</strong>: the number called, the contact name you chose, the time of the call, the options and the prank you picked, the network address from which you ordered it, the outcome of the call, and the recording of a recorded call. We need them to place the call, to show you your history and to let you play and share the recording, and the network address to prevent abuse.</li>
<li><strong>Push notification tokens</strong>: the token of each device on which you allowed notifications, with its platform, language and country, so that we can tell you when a call has ended.</li>
<li><strong>Purchase receipts</strong>: the store's transaction number, the package bought, its credits, currency and country, and the time. We check each receipt with the store before adding its credits, and keep it so that a receipt is never credited twice.</li>
<li><strong>Your likes and your survey answers</strong>: which pranks you liked, and your answers to the satisfaction survey if you took it.</li>
<li><strong>Sign-in sessions</strong>: only a fingerprint (a hash) of each sign-in token of the app, never the token itself.</li>
<li><strong>Analytics and crash reports</strong>: the app reports how it is used (screens opened, sign-ins, purchases tried) and its crashes to Google Firebase Analytics and Crashlytics, with your account reference and your balance, so that we can find faults and improve the app. Adverts shown to users who are not premium are not personalised.</li>
</ul>
<p>When you use the partner offers or rewarded videos, the partner (Tapjoy, Fyber) receives your account reference so that it can tell us which mini-credits to add. We do not sell your data to anybody.</p>

<h2>2. How long we keep it</h2>
<ul>
<li>Your account, balance, likes, survey answers, sessions and push tokens: as long as your account exists.</li>
<li>A sent prank and its recording: until you delete the prank, or your account.</li>
<li>Purchase receipts: the stores' records of a purchase are kept after your account is deleted, without any link to you or to your e-mail address, so that the same receipt can never be credited again and for our bookkeeping.</li>
<li>Analytics: at most 14 months.</li>
<li>A link to confirm a deletion: one hour.</li>
</ul>

<h2>3. Deleting your account</h2>
<p>You can delete your account and its data at any time:</p>
<ul>
<li>in the app: open the <strong>Account</strong> tab and press <strong>Delete account</strong>;</li>
<li>without the app: on the <a href="/account/delete">account deletion page</a>, enter the e-mail address of your account and open the link we send you.</li>
</ul>
<p>Deletion takes effect at once and cannot be undone: your account, credits and mini-credits, sent pranks and their recordings (their share links stop working), likes, survey answers, sessions and push tokens are removed. Signing in again later creates a new, empty account.</p>

<h2>4. Your rights and how to reach us</h2>
<p>You may ask us which data we keep about you, have them corrected, or object to their use. Write to <a href="mailto:${email}">${email}</a>. People who receive our calls can stop them on the <a href="/opt-out">opt-out page</a>; we keep their number only to honour that request.</p>`,
  );
}
