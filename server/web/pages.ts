// The pages of the web origin: home and shared recordings, terms, support, opt-out, offerwall,
// the app-review survey.
import { minutesText } from '../domain/calls';
import { escapeHtml, page } from './html';
import type { PageLanguage } from './language';
import { pageTexts } from './pageTexts';
import { OPT_OUT_PREFIXES, REVIEW_CHOICE_IDS, type ReviewChoice } from './pageTextTypes';

/**
 * The home page; with the address `/#share/<order id>` (the link the app shares), the shared
 * recording, drawn by /assets/share.js from `/share/<id>` with the texts the page gives it.
 */
export function homePage(installUrl: string, language: PageLanguage): string {
  const { home } = pageTexts(language);
  const install = escapeHtml(installUrl);
  return page(
    home.title,
    `<section id="intro">
<h1>${escapeHtml(home.heading)}</h1>
<p>${escapeHtml(home.intro)}</p>
<p>${home.getApp((words) => `<a href="${install}">${words}</a>`)}</p>
</section>
<section id="share" data-loading="${escapeHtml(home.loading)}" data-unavailable="${escapeHtml(home.unavailableTitle)}" data-untitled="${escapeHtml(home.untitled)}" hidden>
<h1 id="share-title">${escapeHtml(home.loading)}</h1>
<p id="share-missing" class="notice error" hidden>${escapeHtml(home.unavailable)}</p>
<div id="share-card" class="card" hidden><img id="share-picture" alt="" hidden><audio id="share-player" controls preload="none"></audio></div>
<p>${home.sendYourOwn((words) => `<a id="share-install" href="${install}">${words}</a>`)}</p>
</section>`,
    { script: '/assets/share.js', language },
  );
}

export function termsPage(window: { from: number; to: number }, language: PageLanguage): string {
  const { terms } = pageTexts(language);
  return page(terms.title, terms.body(minutesText(window.from), minutesText(window.to)), {
    language,
  });
}

export const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.dellorin.zumbly';

export function installPage(webAppOrigin: string | null, language: PageLanguage): string {
  const { install } = pageTexts(language);
  const browser = webAppOrigin
    ? `<li>${install.browser((words) => `<a href="${escapeHtml(webAppOrigin)}">${words}</a>`)}</li>`
    : '';
  return page(
    install.title,
    `<h1>${escapeHtml(install.heading)}</h1>
<p>${escapeHtml(install.intro)}</p>
<ul>
<li>${install.android((words) => `<a href="${PLAY_STORE_URL}">${words}</a>`)}</li>
<li>${escapeHtml(install.ios)}</li>
${browser}
</ul>
<p>${install.readTerms}</p>`,
    { language },
  );
}

export function supportPage(userId: string | null, language: PageLanguage): string {
  const { support } = pageTexts(language);
  return page(
    support.title,
    `<h1>${escapeHtml(support.heading)}</h1>
${userId ? `<p>${support.reference(escapeHtml(userId))}</p>` : ''}
${support.topics}`,
    { language },
  );
}

export function optOutPage(
  result: { ok: boolean; text: string } | null,
  language: PageLanguage,
): string {
  const { optOut } = pageTexts(language);
  const notice = result
    ? `<p class="notice${result.ok ? '' : ' error'}">${escapeHtml(result.text)}</p>`
    : '';
  const options = OPT_OUT_PREFIXES.map(
    (prefix) =>
      `<option value="${prefix}">${escapeHtml(optOut.countries[prefix])} (+${prefix})</option>`,
  ).join('\n');
  return page(
    optOut.title,
    `<h1>${escapeHtml(optOut.heading)}</h1>
<p>${escapeHtml(optOut.intro)}</p>
${notice}
<form method="post" action="/opt-out">
<label for="prefix">${escapeHtml(optOut.country)}</label>
<select id="prefix" name="prefix">
${options}
</select>
<label for="phone">${escapeHtml(optOut.phone)}</label>
<input id="phone" name="phone" type="tel" autocomplete="tel-national" required maxlength="32">
<p><button type="submit">${escapeHtml(optOut.submit)}</button></p>
</form>`,
    { language },
  );
}

export interface Offer {
  id: string;
  title: string;
  miniCredits: number;
}

// The dev API's stand-in for a partner's own page, which speaks the partner's language: English.
// Its buttons post JSON through `OFFERWALL_JS`: the dev API takes no forms, which any site could
// post to it.
export function offerwallPage(
  userId: string,
  provider: string,
  offers: (Offer & { transactionId: string })[],
): string {
  const rows = offers
    .map(
      (offer) => `<div class="offer">
<span>${escapeHtml(offer.title)}</span>
<button type="button" data-offer="${escapeHtml(offer.id)}" data-transaction="${escapeHtml(offer.transactionId)}" data-mini-credits="${offer.miniCredits}">+${offer.miniCredits} minicredits</button>
</div>`,
    )
    .join('\n');
  return page(
    `Offers – ${provider}`,
    `<h1>Free minicredits</h1>
<p>Complete an offer to earn minicredits. 15 minicredits make one credit.</p>
<p id="offer-notice" class="notice" role="status" hidden></p>
<div id="offers" data-user-id="${escapeHtml(userId)}" data-provider="${escapeHtml(provider)}">
${rows}
</div>`,
    { script: '/__dev/offerwall.js' },
  );
}

export const OFFERWALL_JS = `
(function () {
  var offers = document.getElementById('offers');
  var notice = document.getElementById('offer-notice');
  function tell(text) {
    notice.textContent = text;
    notice.hidden = false;
  }
  offers.addEventListener('click', function (event) {
    var button = event.target.closest('button[data-offer]');
    if (!button) return;
    button.disabled = true;
    fetch('/__dev/offerwall/complete', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        userId: offers.dataset.userId,
        provider: offers.dataset.provider,
        offer: button.dataset.offer,
        transactionId: button.dataset.transaction,
      }),
    })
      .then(function (response) {
        // An offer pays once: its button stays off once credited.
        if (response.ok) {
          tell('You earned ' + button.dataset.miniCredits + ' minicredits.');
          return;
        }
        tell('The offer could not be completed (' + response.status + ').');
        button.disabled = false;
      })
      .catch(function () {
        tell('The offer could not be completed: no answer.');
        button.disabled = false;
      });
  });
})();
`;

/** The answers to "What do you like most?", in the order the survey shows them. */
export const REVIEW_CHOICES: readonly ReviewChoice[] = REVIEW_CHOICE_IDS;

export const MAX_REVIEW_COMMENT = 500;

export interface ReviewAnswers {
  rating: number | null;
  choices: string[];
  comment: string;
}

/** The survey form, with what was entered and what was wrong with it when it comes back. */
export function appReviewPage(
  userId: string,
  formToken: string,
  entered: ReviewAnswers,
  errors: string[],
  language: PageLanguage,
): string {
  const { review } = pageTexts(language);
  const problems = errors.length
    ? `<div class="notice error" role="alert"><p>${escapeHtml(review.checkAnswers)}</p><ul>${errors
        .map((error) => `<li>${escapeHtml(error)}</li>`)
        .join('')}</ul></div>`
    : '';
  const ratings = review.ratings
    .map(
      (label, index) =>
        `<label class="choice"><input type="radio" name="rating" value="${index + 1}" required${
          entered.rating === index + 1 ? ' checked' : ''
        }> ${index + 1} – ${escapeHtml(label)}</label>`,
    )
    .join('\n');
  const choices = REVIEW_CHOICES.map(
    (choice) =>
      `<label class="choice"><input type="checkbox" name="likes" value="${choice}"${
        entered.choices.includes(choice) ? ' checked' : ''
      }> ${escapeHtml(review.choices[choice])}</label>`,
  ).join('\n');
  return page(
    review.title,
    `<h1>${escapeHtml(review.heading)}</h1>
<p>${escapeHtml(review.intro)}</p>
${problems}
<form method="post" action="/app-review">
<input type="hidden" name="userId" value="${escapeHtml(userId)}">
<input type="hidden" name="token" value="${escapeHtml(formToken)}">
<fieldset>
<legend>${escapeHtml(review.ratingLegend)}</legend>
${ratings}
</fieldset>
<fieldset>
<legend>${escapeHtml(review.likesLegend)}</legend>
${choices}
</fieldset>
<label for="comment">${escapeHtml(review.commentLabel(MAX_REVIEW_COMMENT))}</label>
<textarea id="comment" name="comment" rows="5" maxlength="${MAX_REVIEW_COMMENT}">${escapeHtml(entered.comment)}</textarea>
<p><button type="submit">${escapeHtml(review.submit)}</button></p>
</form>`,
    { language },
  );
}

/**
 * The thanks, with the answers just sent; `null` when the survey was answered before. Stored
 * answers are never shown: whoever holds the link may not be who wrote them.
 */
export function appReviewThanksPage(answers: ReviewAnswers | null, language: PageLanguage): string {
  const { review } = pageTexts(language);
  if (!answers) {
    return page(
      review.thanksTitle,
      `<h1>${escapeHtml(review.thanksHeading)}</h1>
<p class="notice">${escapeHtml(review.alreadyAnswered)}</p>
<p>${escapeHtml(review.canClose)}</p>`,
      { language },
    );
  }
  const liked = REVIEW_CHOICES.filter((choice) => answers.choices.includes(choice)).map(
    (choice) => review.choices[choice],
  );
  return page(
    review.thanksTitle,
    `<h1>${escapeHtml(review.thanksHeading)}</h1>
<p class="notice">${escapeHtml(review.sent)}</p>
<h2>${escapeHtml(review.yourAnswers)}</h2>
<ul>
<li>${escapeHtml(review.yourRating(answers.rating === null ? '–' : String(answers.rating)))}</li>
<li>${escapeHtml(review.likedMost(liked.length ? liked.join(', ') : review.nothingTicked))}</li>
</ul>
${answers.comment ? `<p>${escapeHtml(review.yourComment)}</p>\n<blockquote>${escapeHtml(answers.comment)}</blockquote>` : ''}
<p>${escapeHtml(review.canClose)}</p>`,
    { language },
  );
}

export function appReviewInvalidPage(language: PageLanguage): string {
  const { review } = pageTexts(language);
  return page(
    review.invalidTitle,
    `<h1>${escapeHtml(review.invalidHeading)}</h1>
<p class="notice error">${escapeHtml(review.invalidText)}</p>`,
    { language },
  );
}
