// Serves the web build (the export folder) with a fallback to index.html
// for the app's own routes. Never serves anything outside the folder.

import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/**
 * The content-security policy of the web build: the app's own origin; inline styles (React Native Web writes
 * its styles into the page); images from data: and blob: addresses (photos, QR codes, picked files);
 * WebAssembly and workers of its own origin or blob: (the attendance screens' SQLite database); the reCAPTCHA
 * widget's script and frames; and requests to the sign-in services the app calls itself. Nothing may frame it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval' https://www.google.com https://www.gstatic.com https://www.recaptcha.net",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https://www.gstatic.com",
  "font-src 'self' data:",
  "connect-src 'self' https://www.google.com https://login.microsoftonline.com https://graph.microsoft.com",
  "worker-src 'self' blob:",
  "frame-src 'self' https://www.google.com https://www.recaptcha.net",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Headers of every file of the web build. */
export const WEB_BUILD_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
};

function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** True when `candidate` is `root` itself or lies inside it. */
function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (relative !== '..' && !relative.startsWith(`..${path.sep}`) && !path.isAbsolute(relative));
}

async function fileAt(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(text);
}

async function sendFile(req: IncomingMessage, res: ServerResponse, root: string, filePath: string): Promise<void> {
  // Links inside the folder may point elsewhere: check the real target too.
  const real = await realpath(filePath);
  if (!isInside(root, real)) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  const info = await stat(real);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(real),
    'Content-Length': String(info.size),
    'Cache-Control': path.extname(real) === '.html' ? 'no-cache' : 'public, max-age=300',
    ...WEB_BUILD_HEADERS,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(real);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
}

/**
 * Answers a GET or HEAD for `rawPath` (the path of the request line, not
 * yet decoded) from `webRoot`. Paths without an extension that name no file
 * get index.html, so the app's own routes load the app.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string,
  rawPath: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    sendText(res, 400, 'Bad Request');
    return;
  }
  if (decoded.includes('\0')) {
    sendText(res, 400, 'Bad Request');
    return;
  }
  let root: string;
  try {
    root = await realpath(path.resolve(webRoot));
  } catch {
    sendText(res, 404, 'Not Found');
    return;
  }
  const target = path.resolve(root, `.${path.posix.sep}${decoded}`);
  if (!isInside(root, target)) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  if (await fileAt(target)) {
    await sendFile(req, res, root, target);
    return;
  }
  const asFolderIndex = path.join(target, 'index.html');
  if (await fileAt(asFolderIndex)) {
    await sendFile(req, res, root, asFolderIndex);
    return;
  }
  const spaIndex = path.join(root, 'index.html');
  if (path.extname(decoded) === '' && (await fileAt(spaIndex))) {
    await sendFile(req, res, root, spaIndex);
    return;
  }
  sendText(res, 404, 'Not Found');
}
