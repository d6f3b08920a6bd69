// Page frame and escaping shared by the pages of the web origin.
import type { FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Sends a page: it loads nothing from elsewhere, posts its forms only here, and may be framed by
 * the web app's origins (`frameAncestors`).
 */
export function sendPage(reply: FastifyReply, frameAncestors: readonly string[], body: string) {
  const ancestors = ["'self'", ...frameAncestors].join(' ');
  return reply
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'self'; img-src 'self' data:; media-src 'self'; form-action 'self'; frame-ancestors ${ancestors}`,
    )
    .send(body);
}

export function page(title: string, body: string, options: { script?: string } = {}): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/assets/site.css">
${options.script ? `<script src="${options.script}" defer></script>` : ''}
</head>
<body>
<header class="bar"><a href="/" class="brand">Zumbly</a></header>
<main>
${body}
</main>
<footer><a href="/legal/tos.html">Terms of service</a> · <a href="/legal/privacy.html">Privacy policy</a> · <a href="/opt-out">Stop prank calls to my number</a> · <a href="/support">Support</a> · <a href="/account/delete">Delete my account</a></footer>
</body>
</html>
`;
}

export const SITE_CSS = `
*{box-sizing:border-box}
body{margin:0;font-family:Roboto,Helvetica,Arial,sans-serif;color:#222;background:#eee;line-height:1.5}
.bar{background:#3b5998;padding:12px 20px}
.brand{color:#fff;font-weight:bold;font-size:22px;text-decoration:none}
main{max-width:760px;margin:0 auto;padding:20px;background:#fff;min-height:70vh}
h1{font-size:26px;margin-top:8px}
h2{font-size:19px;margin-top:28px}
footer{max-width:760px;margin:0 auto;padding:16px 20px;font-size:14px;color:#555}
a{color:#3b5998}
.card{border:1px solid #ddd;border-radius:8px;padding:16px;margin:16px 0;display:flex;gap:16px;align-items:center}
.card img{width:96px;height:96px;border-radius:8px}
audio{width:100%;margin-top:8px}
form label{display:block;margin:12px 0 4px}
input,select,button{font-size:16px;padding:8px}
fieldset{border:1px solid #ddd;border-radius:8px;margin:16px 0;padding:8px 16px}
form label.choice{display:flex;gap:8px;align-items:center;margin:6px 0}
textarea{width:100%;font:inherit;font-size:16px;padding:8px}
blockquote{margin:8px 0;padding:8px 12px;border-left:4px solid #ddd;white-space:pre-wrap}
button{background:#1cc625;color:#fff;border:0;border-radius:4px;cursor:pointer}
button.danger{background:#c62828}
.notice{padding:12px;border-radius:6px;background:#e8f5e9}
.error{background:#fdecea}
.offer{display:flex;justify-content:space-between;align-items:center;border-bottom:1px solid #eee;padding:10px 0}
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
    var current = ++generation;
    if (!match) { box.hidden = true; intro.hidden = false; return; }
    intro.hidden = true;
    box.hidden = false;
    title.textContent = 'Loading…';
    missing.hidden = true;
    card.hidden = true;
    picture.hidden = true;
    player.removeAttribute('src');
    var id = match[1];
    function unavailable() {
      if (current !== generation) return;
      title.textContent = 'Recording not available';
      missing.hidden = false;
    }
    if (!/^[a-f0-9]{24}$/.test(id)) { unavailable(); return; }
    fetch('/share/' + id, { headers: { Accept: 'application/json' } }).then(function (response) {
      if (!response.ok) throw new Error('missing');
      return response.json();
    }).then(function (shared) {
      if (current !== generation) return;
      title.textContent = shared.name || 'A Zumbly prank call';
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
