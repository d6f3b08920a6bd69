// Page frame and escaping shared by the pages of the web origin.
import type { FastifyReply } from 'fastify';

import { DEFAULT_PAGE_LANGUAGE, type PageLanguage } from './language';
import { pageTexts } from './pageTexts';

// The app's colours (data/theme.ts): its green bars, grey background and dark text. Links and
// buttons take a darker green than the bars, which white text and small type need to be legible.
const MAIN_GREEN = '#009689';
const DARK_GREEN = '#00695f';
const BACKGROUND_GRAY = '#E5E5E5';
const TEXT = '#423D3F';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Sends a page written in `language`: it loads nothing from elsewhere, posts its forms only here,
 * takes no <base> that would send its links elsewhere, and may be framed by the web app's origins
 * (`frameAncestors`). No browser reads it as anything but HTML.
 */
export function sendPage(
  reply: FastifyReply,
  frameAncestors: readonly string[],
  body: string,
  language: PageLanguage = DEFAULT_PAGE_LANGUAGE,
) {
  const ancestors = ["'self'", ...frameAncestors].join(' ');
  // The same address is written in the language the browser asks for; what else the answer
  // varies by (the CORS origin) stays.
  const vary = reply.getHeader('vary');
  return reply
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'self'; img-src 'self' data:; media-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors ${ancestors}`,
    )
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Language', language)
    .header('Vary', vary ? `${String(vary)}, Accept-Language` : 'Accept-Language')
    .send(body);
}

export function page(
  title: string,
  body: string,
  options: { script?: string; language?: PageLanguage } = {},
): string {
  const language = options.language ?? DEFAULT_PAGE_LANGUAGE;
  const { frame } = pageTexts(language);
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="${MAIN_GREEN}">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/assets/site.css">
${options.script ? `<script src="${options.script}" defer></script>` : ''}
</head>
<body>
<header class="bar"><a href="/" class="brand">Zumbly</a></header>
<main>
${body}
</main>
<footer><a href="/legal/tos.html">${escapeHtml(frame.termsLink)}</a> · <a href="/legal/privacy.html">${escapeHtml(frame.privacyLink)}</a> · <a href="/opt-out">${escapeHtml(frame.optOutLink)}</a> · <a href="/support">${escapeHtml(frame.supportLink)}</a> · <a href="/account/delete">${escapeHtml(frame.deleteAccountLink)}</a></footer>
</body>
</html>
`;
}

export const SITE_CSS = `
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%;text-size-adjust:100%}
body{margin:0;font-family:Roboto,'Helvetica Neue',Arial,sans-serif;font-size:16px;color:${TEXT};background:${BACKGROUND_GRAY};line-height:1.5;overflow-wrap:break-word}
.bar{background:${MAIN_GREEN};padding:14px 16px;text-align:center;box-shadow:0 1px 3px rgba(0,0,0,.25)}
.brand{color:#fff;font-weight:bold;font-size:20px;letter-spacing:.5px;text-decoration:none}
main{max-width:760px;margin:16px auto;padding:8px 20px 20px;background:#fff;border-radius:8px;box-shadow:0 1px 2px rgba(0,0,0,.12)}
h1{font-size:24px;line-height:1.25;margin:12px 0 8px}
h2{font-size:18px;line-height:1.3;margin:28px 0 8px}
ul{padding-left:22px}
li{margin:4px 0}
footer{max-width:760px;margin:0 auto;padding:4px 20px 24px;font-size:14px;color:#555;text-align:center}
a{color:${DARK_GREEN}}
.card{border:1px solid ${BACKGROUND_GRAY};border-radius:8px;padding:16px;margin:16px 0;display:flex;flex-wrap:wrap;gap:16px;align-items:center}
.card img{width:96px;height:96px;border-radius:8px}
audio{width:100%;margin-top:8px}
form label{display:block;margin:12px 0 4px;font-weight:bold}
input,select,button,textarea{font:inherit;font-size:16px}
input,select,textarea{width:100%;padding:10px;border:1px solid #bbb;border-radius:6px;background:#fff;color:inherit}
input[type=radio],input[type=checkbox]{width:18px;height:18px;margin:0;padding:0;flex:none;accent-color:${MAIN_GREEN}}
input:focus,select:focus,textarea:focus{outline:2px solid ${MAIN_GREEN};outline-offset:1px}
fieldset{border:1px solid ${BACKGROUND_GRAY};border-radius:8px;margin:16px 0;padding:8px 16px}
legend{font-weight:bold;padding:0 4px}
form label.choice{display:flex;gap:8px;align-items:center;margin:6px 0;font-weight:normal}
blockquote{margin:8px 0;padding:8px 12px;border-left:4px solid ${MAIN_GREEN};background:#f5f5f5;white-space:pre-wrap}
button{background:${DARK_GREEN};color:#fff;border:0;border-radius:25px;padding:10px 28px;font-weight:bold;cursor:pointer;max-width:100%}
button:hover,button:focus{background:#004d45}
button.danger,button.danger:hover,button.danger:focus{background:#c62828}
.notice{padding:12px;border-radius:6px;background:#e0f2f1}
.error{background:#fdecea}
.offer{display:flex;justify-content:space-between;align-items:center;gap:12px;border-bottom:1px solid #eee;padding:10px 0}
@media (max-width:480px){main{margin:0;border-radius:0;box-shadow:none;padding:4px 16px 16px}h1{font-size:22px}}
[hidden]{display:none}
`;

// Plays a shared recording when the address is "/#share/<id>": its name and picture from
// `/share/<id>`, its audio from `/pranks/<id>.mp3`, both on this origin (the pages' CSP allows
// nothing else); a message when there is no such recording.
export const SHARE_JS = `
(function () {
  var generation = 0;
  function byId(id) { return document.getElementById(id); }
  // The addresses of the answer name the service's public origin: this page's is the one to use.
  function here(url) {
    var parsed = new URL(url, location.href);
    return parsed.pathname + parsed.search;
  }
  function show() {
    var match = /^#share\\/(.*)$/.exec(location.hash);
    var box = byId('share');
    var intro = byId('intro');
    var title = byId('share-title');
    var missing = byId('share-missing');
    var card = byId('share-card');
    var picture = byId('share-picture');
    var player = byId('share-player');
    // The page's own language: its texts ride on the share box.
    var texts = box.dataset;
    var current = ++generation;
    if (!match) { box.hidden = true; intro.hidden = false; return; }
    intro.hidden = true;
    box.hidden = false;
    title.textContent = texts.loading;
    missing.hidden = true;
    card.hidden = true;
    picture.hidden = true;
    player.removeAttribute('src');
    var id = match[1];
    function unavailable() {
      if (current !== generation) return;
      title.textContent = texts.unavailable;
      missing.hidden = false;
    }
    if (!/^[a-f0-9]{24}$/.test(id)) { unavailable(); return; }
    fetch('/share/' + id, { headers: { Accept: 'application/json' } }).then(function (response) {
      if (!response.ok) throw new Error('missing');
      return response.json();
    }).then(function (shared) {
      if (current !== generation) return;
      title.textContent = shared.name || texts.untitled;
      document.title = 'Zumbly – ' + title.textContent;
      if (shared.image) {
        picture.src = here(shared.image);
        picture.hidden = false;
      }
      player.src = '/pranks/' + id + '.mp3';
      card.hidden = false;
    }).catch(unavailable);
  }
  window.addEventListener('hashchange', show);
  show();
})();
`;
