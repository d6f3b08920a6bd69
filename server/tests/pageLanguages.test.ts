import { startTestService, surveyFormToken, surveyPath } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';
import { languageForHeader, PAGE_LANGUAGES, type PageLanguage } from '../web/language';
import { pageTexts } from '../web/pageTexts';
import type { Link, PageTexts } from '../web/pageTextTypes';

describe('the language of a page', () => {
  it.each<[string | undefined, PageLanguage]>([
    [undefined, 'en'],
    ['', 'en'],
    ['*', 'en'],
    ['de', 'de-DE'],
    ['de-AT', 'de-DE'],
    ['es-AR', 'es-ES'],
    ['es-mx', 'es-MX'],
    ['en-GB', 'en-GB'],
    ['en-US', 'en-US'],
    ['en-AU', 'en'],
    ['fr_CH', 'fr-FR'],
    ['pt-BR', 'en'],
    // The browser's order of preference, by weight and then as written.
    ['pt-BR, it;q=0.8, de;q=0.9', 'de-DE'],
    ['fr-CA;q=0.5, es-ES;q=0.5', 'fr-FR'],
    ['de;q=0.3,en-GB;q=0.7,*;q=0.9', 'en-GB'],
    // A tag that fits beats a language that is wanted less.
    ['nl-NL, it-IT;q=0.2', 'it-IT'],
    // Refused, or weighed with a q that is not one, a range does not count.
    ['de;q=0, fr;q=0.1', 'fr-FR'],
    ['de;q=2, it;q=0.5', 'it-IT'],
    ['de;q=abc, es', 'es-ES'],
    [' it-IT ; q = 0.9 , fr ; q=0.8', 'it-IT'],
  ])('serves %j in %s', (header, language) => {
    expect(languageForHeader(header)).toBe(language);
  });
});

const link: Link = (words) => `<a href="/linked">${words}</a>`;

/** A table's texts with sample arguments, by path: the same in every language. */
function flatten(value: unknown, path = ''): Map<string, string> {
  const out = new Map<string, string>();
  if (typeof value === 'function') {
    const text = value.length === 0 ? '' : value(...SAMPLE_ARGS[path]);
    out.set(path, text);
  } else if (typeof value === 'string') {
    out.set(path, value);
  } else {
    for (const [key, child] of Object.entries(value as object)) {
      for (const entry of flatten(child, path ? `${path}.${key}` : key)) out.set(...entry);
    }
  }
  return out;
}

const SAMPLE_ARGS: Record<string, unknown[]> = {
  'home.getApp': [link],
  'home.sendYourOwn': [link],
  'terms.body': ['07:15', '21:45'],
  'privacy.body': ['help@zumbly.example'],
  'install.android': [link],
  'install.browser': [link],
  'support.reference': ['REF-0042'],
  'optOut.done': ['+44 7700900123'],
  'review.commentLabel': [321],
  'review.commentTooLong': [321, 654],
  'review.yourRating': ['4'],
  'review.likedMost': ['LIKED-LIST'],
  'deletion.sent': ['who@example.test'],
  'deletion.confirmHeading': ['who@example.test'],
  'deletion.youWillLose': [7, 1, 13],
};

describe('the page texts', () => {
  const english = flatten(pageTexts('en'));

  it.each(PAGE_LANGUAGES.filter((language) => language !== 'en'))(
    'has every text in %s, with the links and values of the English one',
    (language) => {
      const texts = flatten(pageTexts(language));
      expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
      const links = (text: string) => [...text.matchAll(/href="([^"]*)"/g)].map((m) => m[1]).sort();
      const values = (text: string) =>
        [/07:15/, /21:45/, /help@zumbly\.example/, /REF-0042/, /\+44 7700900123/, /321/, /654/]
          .concat([/LIKED-LIST/, /who@example\.test/, /\b7\b/, /\b13\b/])
          .filter((value) => value.test(text));
      for (const [key, text] of texts) {
        expect({ key, text: text.trim().length > 0 }).toEqual({ key, text: true });
        const original = english.get(key)!;
        expect({ key, links: links(text) }).toEqual({ key, links: links(original) });
        expect({ key, values: values(text) }).toEqual({ key, values: values(original) });
      }
    },
  );

  it('keeps the arrays of choices whole', () => {
    for (const language of PAGE_LANGUAGES) {
      const { review }: PageTexts = pageTexts(language);
      expect(review.ratings).toHaveLength(5);
      expect(new Set(review.ratings).size).toBe(5);
    }
  });
});

describe('pages served in the language asked for', () => {
  const service = forTheFile(startTestService);
  let userId: string;
  let surveyToken: string;
  let surveyLink: string;
  let confirmPath: string;
  const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

  beforeAll(async () => {
    const email = 'sprachen@example.com';
    const user = await service.login(email);
    userId = user.id;
    await service.dev('PATCH', `/users/${userId}`, { appReviewCandidate: true });
    surveyLink = await surveyPath(service, user.token);
    surveyToken = await surveyFormToken(service, user.token);
    await service.web('POST', '/account/delete', { raw: `email=${email}`, headers: FORM });
    const [mail] = await service.dev<{ link: string }[]>('GET', `/mails?to=${email}`);
    confirmPath = new URL(mail.link).pathname + new URL(mail.link).search;
  });

  type Case = [string, PageLanguage, string, () => [string, string?], RegExp[]];
  it.each<Case>([
    [
      'the home page',
      'de-DE',
      'de',
      () => ['/'],
      [/Telefonstreich/, /data-loading="Wird geladen …"/],
    ],
    [
      'the terms',
      'es-ES',
      'es-AR,en;q=0.5',
      () => ['/legal/tos.html'],
      [/entre las 09:00 y las 22:00/],
    ],
    ['the terms', 'fr-FR', 'fr-FR', () => ['/legal/tos.html'], [/Conditions d’utilisation/]],
    [
      'the privacy policy',
      'it-IT',
      'it',
      () => ['/legal/privacy.html'],
      [/Informativa sulla privacy/],
    ],
    ['the install page', 'de-DE', 'de-CH', () => ['/install'], [/Zumbly bei Google Play/]],
    [
      'the support page',
      'es-MX',
      'es-MX',
      () => [`/support?userid=${userId}`],
      [/Tu referencia de cuenta/],
    ],
    [
      'the opt-out page',
      'fr-FR',
      'fr',
      () => ['/opt-out'],
      [/<option value="49">Allemagne \(\+49\)/],
    ],
    [
      'a refused opt-out',
      'de-DE',
      'de',
      () => ['/opt-out', 'prefix=44&phone=12'],
      [/keine gültige Telefonnummer/],
    ],
    [
      'an opt-out',
      'it-IT',
      'it',
      () => ['/opt-out', 'prefix=44&phone=07700+900124'],
      [/Il numero \+44 7700900124 non riceverà/],
    ],
    [
      'the survey',
      'de-DE',
      'de',
      () => [surveyLink],
      [/Wie gefällt dir Zumbly\?/, /Die Aufnahmen anhören/],
    ],
    [
      'a refused survey',
      'es-ES',
      'es',
      () => ['/app-review', `userId=${userId}&rating=9&token=${surveyToken}`],
      [/Elige una nota del 1 al 5/],
    ],
    [
      'an invalid survey link',
      'fr-FR',
      'fr',
      () => ['/app-review'],
      [/Ce lien de sondage n’est pas valide/],
    ],
    ['the deletion page', 'it-IT', 'it', () => ['/account/delete'], [/Elimina il mio account/]],
    [
      'a refused deletion request',
      'de-DE',
      'de',
      () => ['/account/delete', 'email=nope'],
      [/role="alert">Gib die E-Mail-Adresse/],
    ],
    [
      'a deletion link',
      'es-ES',
      'es',
      () => [confirmPath],
      [/Perderás 3 créditos, 0 minicréditos y 0 bromas enviadas/],
    ],
  ])('serves %s in %s', async (_name, language, header, request, contents) => {
    const [path, form] = request();
    const page = await service.web(form ? 'POST' : 'GET', path, {
      headers: { 'Accept-Language': header, ...(form ? FORM : {}) },
      raw: form,
    });
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('content-language')).toBe(language);
    // Kept apart in caches by language, and still by the origin of a framing app.
    expect(page.headers.get('vary')).toBe('Origin, Accept-Language');
    expect(page.text).toContain(`<html lang="${language}">`);
    for (const content of contents) expect(page.text).toMatch(content);
  });

  it('takes the language of the address over the one of the browser, when it knows it', async () => {
    const asked = await service.web('GET', '/legal/tos.html?lang=it-IT', {
      headers: { 'Accept-Language': 'de' },
    });
    expect(asked.headers.get('content-language')).toBe('it-IT');
    expect(asked.text).toContain('Termini di servizio');
    const unknown = await service.web('GET', '/legal/tos.html?lang=xx', {
      headers: { 'Accept-Language': 'de' },
    });
    expect(unknown.headers.get('content-language')).toBe('de-DE');
  });

  it('escapes what the user entered on a translated page', async () => {
    const sent = await service.web('POST', '/account/delete', {
      raw: `email=${encodeURIComponent('"><script>alert(1)</script>')}`,
      headers: { 'Accept-Language': 'fr', ...FORM },
    });
    expect(sent.text).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(sent.text).not.toContain('<script>alert');
    const comment = await service.web('POST', '/app-review', {
      raw: new URLSearchParams({
        userId,
        token: surveyToken,
        comment: '<b>x</b>@example.com',
      }).toString(),
      headers: { 'Accept-Language': 'it', ...FORM },
    });
    expect(comment.status).toBe(400);
    expect(comment.text).toContain('&lt;b&gt;x&lt;/b&gt;@example.com');
    expect(comment.text).not.toContain('<b>x</b>');
  });
});
