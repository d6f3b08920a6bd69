// The dev server's answer for the page's own files under /assets/ (the fonts that
// scripts/webPage.ts writes to public/assets/): Metro owns that path and answers 404 for any
// file that is not one of its modules' assets, while the export copies public/ as it is. Files
// of public/ are served first; every other request goes on to Metro.
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// The file of `publicDir` that `url` names, or null when it names none (or lies outside).
function publicFile(publicDir, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (!pathname.startsWith('/assets/') || pathname.includes('\0')) return null;
  const root = path.resolve(publicDir);
  const file = path.resolve(root, `.${pathname}`);
  if (!file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function servePublicFiles(publicDir, next) {
  return (request, response, ...rest) => {
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? publicFile(publicDir, request.url ?? '/')
        : null;
    if (!file) return next(request, response, ...rest);
    response.statusCode = 200;
    response.setHeader(
      'Content-Type',
      TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    );
    response.setHeader('Content-Length', fs.statSync(file).size);
    // The names carry their content's hash, but a regenerated file must show on the next load.
    response.setHeader('Cache-Control', 'no-cache');
    if (request.method === 'HEAD') return response.end();
    fs.createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  };
}

module.exports = { publicFile, servePublicFiles };
