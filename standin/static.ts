import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { SamplePicture } from './handlers/products/pictures';
import { pagePolicyHeader, pagePolicyOf } from './http/headers';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * A file of the built app under `root`, or null. The path is normalised and
 * must stay below the root, so no request reaches a file outside it.
 */
export function resolveStatic(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const target = normalize(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return null;
  let file = target;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The build's own folder of files whose names carry a hash of their content. */
const HASHED_FILES = '/assets/';

/**
 * A file of the built app. What the build names by its content is kept for
 * good (a new build gives a new name), as the phone's runtime keeps the app's
 * files, so a page's scripts load from the cache with their compiled code;
 * everything else is asked for again each time, answered "not modified" while
 * it is unchanged. Pages always come anew, with their own policy.
 */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, pathname: string): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (type.startsWith('text/html')) {
    const html = readFileSync(file);
    res.writeHead(200, {
      'content-type': type,
      'cache-control': 'no-cache',
      'content-security-policy': pagePolicyHeader(pagePolicyOf(html.toString('utf8'))),
    });
    res.end(html);
    return;
  }
  if (pathname.startsWith(HASHED_FILES)) {
    res.writeHead(200, { 'content-type': type, 'cache-control': 'public, max-age=31536000, immutable' });
    createReadStream(file).pipe(res);
    return;
  }
  const { size, mtimeMs } = statSync(file);
  const tag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, { 'cache-control': 'no-cache', etag: tag });
    res.end();
    return;
  }
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache', etag: tag });
  createReadStream(file).pipe(res);
}

/** A sample picture of the image service: no script can run in it. */
export function sendPicture(res: ServerResponse, picture: SamplePicture): void {
  res.writeHead(200, {
    'content-type': picture.type,
    'cache-control': 'no-cache',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(picture.body);
}

/** The face of a page that does not exist: frames may point at pages that come later. */
export function sendPageNotFound(res: ServerResponse, pathname: string): void {
  const safe = pathname.replace(/[^\w./-]/g, '');
  res.writeHead(404, {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': pagePolicyHeader("default-src 'none'; style-src 'unsafe-inline'"),
  });
  res.end(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>页面不存在</title>` +
      `<style>body{font:16px sans-serif;color:#666;text-align:center;padding-top:30vh}b{display:block;font-size:40px;color:#bbb}</style></head>` +
      `<body data-page-not-found="${safe}"><b>404</b><p>页面不存在</p><p><small>${safe}</small></p></body></html>`,
  );
}
