// The pages of the web origin: home and shared recordings, terms, support, opt-out, offerwall,
// the app-review survey.
import { minutesText } from '../domain/calls';
import { escapeHtml, page } from './html';

/**
 * The home page; with the address `/#share/<order id>` (the link the app shares), the shared
 * recording, drawn by /assets/share.js from `/share/<id>`.
 */
export function homePage(installUrl: string): string {
  const install = escapeHtml(installUrl);
  return page(
    'Zumbly – prank calls',
    `<section id="intro">
<h1>Send a prank call in a minute</h1>
<p>Choose a recorded prank, enter the number of a friend, pick when the call should ring, and we place the call for you. Listen to the recording afterwards and share it.</p>
<p><a href="${install}">Get the Zumbly app</a> for Android and iOS, or use it in your browser.</p>
</section>
<section id="share" hidden>
<h1 id="share-title">Loading…</h1>
<p id="share-missing" class="notice error" hidden>This recording is not available. The link may be mistyped, the call may not have been recorded or not have taken place yet, or the prank may have been deleted.</p>
<div id="share-card" class="card" hidden><img id="share-picture" alt="" hidden><audio id="share-player" controls preload="none"></audio></div>
<p>Want to send your own? <a id="share-install" href="${install}">Get Zumbly</a> – it's free!</p>
</section>`,
    { script: '/assets/share.js' },
  );
}

export function termsPage(window: { from: number; to: number }): string {
  const from = minutesText(window.from);
  const to = minutesText(window.to);
  return page(
    'Zumbly – Terms of service',
    `<h1>Terms of service</h1>
<p>How we handle your personal data is explained in our <a href="/legal/privacy.html">privacy policy</a>.</p>
<p>These terms govern your use of the Zumbly application and service ("the service"). By creating an account or ordering a call you accept them. If you do not accept them, do not use the service.</p>

<h2>1. What the service does</h2>
<p>Zumbly places pre-recorded humorous phone calls ("pranks") to a number that you enter, at the date and time you choose, and can record the call so that you can listen to it and share it.</p>

<h2>2. Who may use it</h2>
<p>You must be at least 18 years old, or the age of majority where you live, and you must sign in with a Facebook or Google account that belongs to you.</p>

<h2>3. Consent and acceptable use</h2>
<p>Pranks are meant to be shared between friends and family who enjoy a joke. By ordering a call you confirm that:</p>
<ul>
<li>you know the person you are calling and have good reason to believe that they will take the call as a harmless joke;</li>
<li>where the call is recorded, you will tell the person called about the recording straight after the call, and you will not share the recording against their wishes; the law of some countries requires the consent of every party before a call is recorded or shared, and you are responsible for obtaining it;</li>
<li>you will not use the service to harass, frighten, threaten, defraud or impersonate anyone, to call emergency or public-service numbers, or to call anyone repeatedly against their wishes;</li>
<li>the number you enter is not on the opt-out list described in section 5.</li>
</ul>
<p>We may refuse or cancel any order, and close any account, that breaks these rules.</p>

<h2>4. When calls are placed</h2>
<p>Calls are only placed between ${from} and ${to} in the local time of the country called; orders for other times are refused. A call that is busy, not answered or answered by a voicemail is reported as such in your list of sent pranks.</p>

<h2>5. People who do not want to receive prank calls</h2>
<p>Anyone can ask us never to call their number again, at any time and free of charge, on the <a href="/opt-out">opt-out page</a>. Numbers on the opt-out list are refused for every future order.</p>

<h2>6. Credits and payments</h2>
<p>Each call costs one credit. Credits are bought as packages in the App Store or Google Play, or earned as mini-credits (15 mini-credits make one credit) through partner offers, rewarded videos and the daily loyalty reward. Credits have no cash value and cannot be transferred. A call that you delete before it has been placed is cancelled and its credit returned. Refunds of store purchases follow the rules of the store; if a purchase did not add its credits, contact us and we will add them or help you claim a refund.</p>

<h2>7. Recordings and sharing</h2>
<p>Recordings are kept until you delete the sent prank. A share link lets anyone who has it listen to the recording; delete the sent prank to disable the link.</p>

<h2>8. Personal data</h2>
<p>We keep your account's e-mail address and name, your credit balance, the pranks you send (the number called, the contact name you chose, the time of the call), the network address from which orders are made, and your device's push-notification token. We use them only to run the service, to prevent abuse and to answer support requests, and we never sell them. The <a href="/legal/privacy.html">privacy policy</a> says what we keep, why and for how long. You can delete your account and its data at any time, in the app (Account tab, "Delete account") or on the <a href="/account/delete">account deletion page</a>.</p>

<h2>9. Liability</h2>
<p>You are responsible for the calls that you order. The service is provided as it is; to the extent the law allows, we are not liable for indirect damage or for calls that could not be placed.</p>

<h2>10. Changes</h2>
<p>We may change these terms; the version on this page applies to orders made after its publication.</p>`,
  );
}

export const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.dellorin.zumbly';

export function installPage(webAppOrigin: string | null): string {
  const browser = webAppOrigin
    ? `<li>In a browser: <a href="${escapeHtml(webAppOrigin)}">open Zumbly on the web</a>, on a computer or a phone.</li>`
    : '';
  return page(
    'Zumbly – Get the app',
    `<h1>Get Zumbly</h1>
<p>Zumbly is free to install. Choose a recorded prank, enter a friend's number, pick the time, and listen to the recording afterwards.</p>
<ul>
<li>Android: <a href="${PLAY_STORE_URL}">Zumbly on Google Play</a>.</li>
<li>iPhone and iPad: search for "Zumbly" in the App Store.</li>
${browser}
</ul>
<p>New accounts start with free credits. Read the <a href="/legal/tos.html">terms of service</a> before your first call.</p>`,
  );
}

export function supportPage(userId: string | null): string {
  return page(
    'Zumbly – Support',
    `<h1>Support</h1>
${userId ? `<p>Your account reference: <strong>${escapeHtml(userId)}</strong>. Mention it when you write to us.</p>` : ''}
<h2>My purchase did not add credits</h2>
<p>Purchases are checked with the store before credits are added. Pull down on the Account tab to refresh your balance. If the credits still do not appear, write to us with your account reference and the store's order number.</p>
<h2>My prank says "No answer" or "Busy"</h2>
<p>The person did not pick up, or the line was busy. Try again at another time.</p>
<h2>I was pranked and do not want more calls</h2>
<p>Add your number to the <a href="/opt-out">opt-out list</a>.</p>
<h2>Delete my account</h2>
<p>In the app, open the Account tab and press "Delete account". Without the app, use the <a href="/account/delete">account deletion page</a>. What is deleted, and what we keep, is in the <a href="/legal/privacy.html">privacy policy</a>.</p>`,
  );
}

export function optOutPage(result: { ok: boolean; text: string } | null): string {
  const notice = result
    ? `<p class="notice${result.ok ? '' : ' error'}">${escapeHtml(result.text)}</p>`
    : '';
  return page(
    'Zumbly – Stop prank calls to my number',
    `<h1>Stop prank calls to my number</h1>
<p>Enter your number and we will refuse every future prank call to it. This is free and takes effect at once.</p>
${notice}
<form method="post" action="/opt-out">
<label for="prefix">Country</label>
<select id="prefix" name="prefix">
<option value="34">Spain (+34)</option><option value="1">United States (+1)</option>
<option value="33">France (+33)</option><option value="49">Germany (+49)</option>
<option value="39">Italy (+39)</option><option value="44">United Kingdom (+44)</option>
<option value="52">Mexico (+52)</option>
</select>
<label for="phone">Phone number</label>
<input id="phone" name="phone" type="tel" autocomplete="tel-national" required maxlength="32">
<p><button type="submit">Stop calls to this number</button></p>
</form>`,
  );
}

export interface Offer {
  id: string;
  title: string;
  miniCredits: number;
}

export function offerwallPage(
  userId: string,
  provider: string,
  offers: Offer[],
  notice: string | null,
): string {
  const rows = offers
    .map(
      (offer) => `<form class="offer" method="post" action="/__dev/offerwall/complete">
<input type="hidden" name="userId" value="${escapeHtml(userId)}">
<input type="hidden" name="provider" value="${escapeHtml(provider)}">
<input type="hidden" name="offer" value="${escapeHtml(offer.id)}">
<span>${escapeHtml(offer.title)}</span>
<button type="submit">+${offer.miniCredits} minicredits</button>
</form>`,
    )
    .join('\n');
  return page(
    `Offers – ${provider}`,
    `<h1>Free minicredits</h1>
<p>Complete an offer to earn minicredits. 15 minicredits make one credit.</p>
${notice ? `<p class="notice">${escapeHtml(notice)}</p>` : ''}
${rows}`,
  );
}

/** The answers to "What do you like most?", in the order the survey shows them. */
export const REVIEW_CHOICES = [
  { id: 'catalogue', label: 'The choice of pranks' },
  { id: 'recordings', label: 'Listening to the recordings' },
  { id: 'sharing', label: 'Sharing the calls with friends' },
  { id: 'scheduling', label: 'Choosing when the call rings' },
  { id: 'minicredits', label: 'The free minicredits' },
] as const;

const RATING_LABELS = ['Poor', 'Fair', 'Good', 'Very good', 'Excellent'];
export const MAX_REVIEW_COMMENT = 500;

export interface ReviewAnswers {
  rating: number | null;
  choices: string[];
  comment: string;
}

/** The survey form, with what was entered and what was wrong with it when it comes back. */
export function appReviewPage(userId: string, entered: ReviewAnswers, errors: string[]): string {
  const problems = errors.length
    ? `<div class="notice error" role="alert"><p>Please check your answers:</p><ul>${errors
        .map((error) => `<li>${escapeHtml(error)}</li>`)
        .join('')}</ul></div>`
    : '';
  const ratings = RATING_LABELS.map(
    (label, index) =>
      `<label class="choice"><input type="radio" name="rating" value="${index + 1}" required${
        entered.rating === index + 1 ? ' checked' : ''
      }> ${index + 1} – ${escapeHtml(label)}</label>`,
  ).join('\n');
  const choices = REVIEW_CHOICES.map(
    (choice) =>
      `<label class="choice"><input type="checkbox" name="likes" value="${choice.id}"${
        entered.choices.includes(choice.id) ? ' checked' : ''
      }> ${escapeHtml(choice.label)}</label>`,
  ).join('\n');
  return page(
    'Zumbly – Tell us what you think',
    `<h1>How do you like Zumbly?</h1>
<p>Three quick questions: your answers help us make the app better.</p>
${problems}
<form method="post" action="/app-review">
<input type="hidden" name="userId" value="${escapeHtml(userId)}">
<fieldset>
<legend>How would you rate Zumbly?</legend>
${ratings}
</fieldset>
<fieldset>
<legend>What do you like most? (tick any)</legend>
${choices}
</fieldset>
<label for="comment">Anything else you would like to tell us? (optional, up to ${MAX_REVIEW_COMMENT} characters)</label>
<textarea id="comment" name="comment" rows="5" maxlength="${MAX_REVIEW_COMMENT}">${escapeHtml(entered.comment)}</textarea>
<p><button type="submit">Send my answers</button></p>
</form>`,
  );
}

/** The thanks, with the answers as they were stored. */
export function appReviewThanksPage(answers: ReviewAnswers, alreadyAnswered: boolean): string {
  const liked = REVIEW_CHOICES.filter((choice) => answers.choices.includes(choice.id)).map(
    (choice) => choice.label,
  );
  return page(
    'Zumbly – Thank you',
    `<h1>Thank you for your feedback!</h1>
<p class="notice">${
      alreadyAnswered
        ? 'You have already answered this survey. These are the answers we received.'
        : 'Your answers have been sent.'
    }</p>
<h2>Your answers</h2>
<ul>
<li>Your rating: ${answers.rating ?? '–'} of 5</li>
<li>What you like most: ${liked.length ? escapeHtml(liked.join(', ')) : 'nothing ticked'}</li>
</ul>
${answers.comment ? `<p>Your comment:</p>\n<blockquote>${escapeHtml(answers.comment)}</blockquote>` : ''}
<p>You can close this page now.</p>`,
  );
}

export function appReviewInvalidPage(): string {
  return page(
    'Zumbly – Survey link not valid',
    `<h1>This survey link is not valid</h1>
<p class="notice error">The link may be incomplete or mistyped. Open the survey again from the Account tab of the Zumbly app.</p>`,
  );
}
