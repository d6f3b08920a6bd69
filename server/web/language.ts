// Which of the app's languages a page is written in: the one the address asks for (`?lang=`),
// else the best of the browser's Accept-Language, else English.
import type { FastifyRequest } from 'fastify';

// The app's languages, in the order it offers them to the device: a bare language picks the
// first tag of that language here ("es" → es-ES, "de" → de-DE).
export const PAGE_LANGUAGES = [
  'en',
  'es-ES',
  'es-MX',
  'de-DE',
  'en-GB',
  'en-US',
  'it-IT',
  'fr-FR',
] as const;

export type PageLanguage = (typeof PAGE_LANGUAGES)[number];

export const DEFAULT_PAGE_LANGUAGE: PageLanguage = 'en';

// q is "0" to "1" with at most three decimals; a range with another q is ignored, not trusted.
const QUALITY = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/i;

/** The ranges of an Accept-Language value, most wanted first; refused ones (q=0) left out. */
function wantedRanges(header: string): string[] {
  const ranges: { range: string; q: number; order: number }[] = [];
  header.split(',').forEach((part, order) => {
    const [rangeText, ...params] = part.split(';').map((piece) => piece.trim());
    let q = 1;
    for (const param of params) {
      if (!/^q\s*=/i.test(param)) continue;
      const match = QUALITY.exec(param.replace(/\s+/g, ''));
      q = match ? Number(match[1]) : 0;
    }
    const range = rangeText.toLowerCase().replace(/_/g, '-');
    if (range && q > 0) ranges.push({ range, q, order });
  });
  // Equal weights keep the order the browser wrote them in.
  return ranges.sort((a, b) => b.q - a.q || a.order - b.order).map(({ range }) => range);
}

/** The page language for one language tag or range: the same tag, else the same language. */
export function matchLanguage(range: string): PageLanguage | null {
  const wanted = range.trim().toLowerCase().replace(/_/g, '-');
  if (!wanted || wanted === '*') return null;
  const exact = PAGE_LANGUAGES.find((tag) => tag.toLowerCase() === wanted);
  if (exact) return exact;
  const language = wanted.split('-')[0];
  return PAGE_LANGUAGES.find((tag) => tag.split('-')[0].toLowerCase() === language) ?? null;
}

/** The best page language for an Accept-Language header, English when none fits. */
export function languageForHeader(header: string | undefined): PageLanguage {
  for (const range of wantedRanges(header ?? '')) {
    const language = matchLanguage(range);
    if (language) return language;
  }
  return DEFAULT_PAGE_LANGUAGE;
}

/** The language of the page a request asks for. */
export function requestLanguage(request: FastifyRequest): PageLanguage {
  const query = request.query as Record<string, unknown> | undefined;
  const asked = typeof query?.lang === 'string' ? matchLanguage(query.lang) : null;
  return asked ?? languageForHeader(request.headers['accept-language']);
}
