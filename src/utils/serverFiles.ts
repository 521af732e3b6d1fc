import { configs } from '@/config/configs';

/** Rules for files of the HR server: where they may be fetched from and under which name they are saved. */

// Control characters (C0, DEL, C1) and the characters that file systems refuse in a name.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f-\u009f<>:"|?*]/g;
const MAX_NAME_LENGTH = 120;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const isHttp = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** Whether the address is an http(s) address on the HR server's own origin. */
export function isOnServerOrigin(address: string): boolean {
  const url = parse(address);
  const server = parse(configs.URLPDF);
  return url !== null && server !== null && isHttp(url) && url.origin === server.origin;
}

/**
 * The address of a file that the server names. A server path must begin with exactly one "/" and, joined to
 * the server root, stay on the server's origin; a full address must be http(s). Anything else gives null, and
 * nothing may be fetched.
 */
export function serverFileUrl(path: string): string | null {
  if (typeof path !== 'string' || path === '' || CONTROL.test(path) || /\s/.test(path)) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    const url = parse(path);
    return url && isHttp(url) ? url.href : null;
  }
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return null;
  const address = `${configs.URLPDF}${path}`;
  return isOnServerOrigin(address) ? address : null;
}

/**
 * A safe base name for saving a file: the last part of the name (no folders), no control characters or
 * characters that file systems refuse, no leading dots, at most 120 characters with the extension kept.
 * Gives the fallback (made safe the same way) when nothing is left.
 */
export function safeFileName(name: string, fallback: string): string {
  const clean = (text: string) => {
    const base = (text.split(/[/\\]/).pop() ?? '').replace(UNSAFE_IN_NAME, '_').trim().replace(/^\.+/, '').replace(/[. ]+$/, '');
    if (base === '' || /^_+$/.test(base)) return '';
    if (base.length <= MAX_NAME_LENGTH) return base;
    const dot = base.lastIndexOf('.');
    const ext = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
    return base.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  };
  return clean(typeof name === 'string' ? name : '') || clean(fallback) || 'download';
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The MIME type of a file name's extension; "application/octet-stream" for one that is not known. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 && MIME_TYPES[fileName.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/**
 * A file name that no file of `taken` holds: the name itself, else "name (1).ext", "name (2).ext" and so on;
 * null when even the thousandth is taken.
 */
export function freeFileName(name: string, taken: (candidate: string) => boolean): string | null {
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; n <= 1000; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken(candidate)) return candidate;
  }
  return null;
}
