import { configs } from '@/config/configs';

/** Rules for files of the HR server: where they may be fetched from and under which name they are saved. */

// Control characters (C0, DEL, C1) and the characters that file systems refuse in a name.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f-\u009f<>:"|?*]/g;
// Characters that change how a name reads without being seen: bidi marks, embeddings, overrides and isolates,
// and zero-width characters (spaces, joiners, the word joiner, the byte-order mark).
const INVISIBLE_IN_NAME = /[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
/** Android's file systems allow 255 bytes in a name; this leaves room for " (n)" and the download manager's own suffixes. */
export const MAX_NAME_BYTES = 200;
/** An extension longer than this is part of the name, not a type. */
const MAX_EXTENSION_LENGTH = 10;

/** The bytes of one character (a code point) in UTF-8. */
function utf8Bytes(character: string): number {
  const point = character.codePointAt(0) ?? 0;
  return point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
}
const bytesOf = (text: string) => Array.from(text).reduce((sum, character) => sum + utf8Bytes(character), 0);

/**
 * A full http(s) address in its parts. Read here rather than by the platform's URL class, which on the phone
 * neither checks nor escapes. The host must be a plain name, an IPv4 or a bracketed IPv6 address, with an optional
 * port; an address with a user part ("user@host") is refused, as it can make one host read as another.
 */
const FULL_ADDRESS = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?([/?#][\s\S]*)?$/i;

interface Address {
  scheme: 'http' | 'https';
  host: string;
  port: string;
  rest: string;
}

function readAddress(address: string): Address | null {
  const parts = FULL_ADDRESS.exec(address);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase() as Address['scheme'];
  const port = parts[3] === undefined || Number(parts[3]) === (scheme === 'https' ? 443 : 80) ? '' : String(Number(parts[3]));
  return { scheme, host: parts[2].toLowerCase(), port, rest: parts[4] ?? '' };
}

const originOf = ({ scheme, host, port }: Address) => `${scheme}://${host}${port ? `:${port}` : ''}`;

/** Escapes what may not stand in an address; "%" stays where it begins an escape already. */
const escapeLoose = (text: string, allowed: RegExp) =>
  Array.from(text)
    .map((character, index, all) => {
      if (character === '%') return /^[0-9a-f]{2}$/i.test(all.slice(index + 1, index + 3).join('')) ? '%' : '%25';
      return allowed.test(character) ? character : encodeURIComponent(character);
    })
    .join('');
const PATH_CHARACTER = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/;
const QUERY_CHARACTER = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/?]$/;

/** A full address with what may not stand in it escaped and without its fragment, which is never fetched. */
function normalisedAddress(address: Address): string {
  const withoutFragment = address.rest.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  return `${originOf(address)}${escapeLoose(path, PATH_CHARACTER) || '/'}${queryAt < 0 ? '' : `?${escapeLoose(query, QUERY_CHARACTER)}`}`;
}

/** Whether the address is an http(s) address on the HR server's own origin. */
export function isOnServerOrigin(address: string): boolean {
  const url = readAddress(address);
  const server = readAddress(configs.URLPDF);
  return url !== null && server !== null && originOf(url) === originOf(server);
}

const SEGMENT_CHARACTER = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;

/**
 * The server path as an address path: each segment escaped, so that blanks, "#", a lone "%" and letters of any
 * script name the file they spell, while an escape already made ("%20") is kept, not escaped again. A "." or ".."
 * segment would climb out of the server root, and a path that ends in "/" names a folder, not a file: null.
 */
function escapedPath(path: string): string | null {
  const segments = path.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  if (segments[segments.length - 1].trim() === '') return null;
  return segments.map((segment) => escapeLoose(segment, SEGMENT_CHARACTER)).join('/');
}

/**
 * The address of a file or picture that the server names; the one rule for downloads and photos alike.
 * A server path (blanks around it are dropped) must begin with exactly one "/" and name a file, not a folder;
 * each of its segments is escaped (an escape already made is kept), and what follows a "?" is kept as the
 * address's query. Joined to the server root, it stays on the server's origin. A full address must be http(s)
 * on the server's own origin and name a file; it is escaped where it must be, not otherwise changed. Anything
 * else gives null, and nothing may be fetched.
 */
export function serverFileUrl(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const text = path.trim();
  if (text === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    const address = readAddress(text);
    const server = readAddress(configs.URLPDF);
    if (address === null || server === null || originOf(address) !== originOf(server)) return null;
    const path = address.rest.split(/[?#]/)[0];
    return path === '' || path.endsWith('/') ? null : normalisedAddress(address);
  }
  if (!text.startsWith('/') || text.startsWith('//') || text.startsWith('/\\')) return null;
  const queryAt = text.indexOf('?');
  const escaped = escapedPath(queryAt < 0 ? text : text.slice(0, queryAt));
  const server = readAddress(configs.URLPDF);
  if (escaped === null || server === null) return null;
  const query = queryAt < 0 ? '' : `?${escapeLoose(text.slice(queryAt + 1), QUERY_CHARACTER)}`;
  return `${configs.URLPDF}${escaped}${query}`;
}

/** A picture carried in its address: a raster image in base64, which cannot run or fetch anything. */
const DATA_PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * A photo or picture that the server names (`Photograph`, `HolidayImage`, the two-factor QR code): the address by
 * serverFileUrl, or a raster image carried in a data address; null when there is none (not a text, empty, blanks
 * only, the text "null") or it may not be fetched, so that the built-in picture shows instead.
 */
export function serverPictureUrl(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const text = path.trim();
  if (text === '' || text === 'null') return null;
  return DATA_PICTURE.test(text) ? text : serverFileUrl(text);
}

/** The longest start of `text` that fits in `maxBytes` of UTF-8, cut between characters, not within one. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let cut = '';
  for (const character of text) {
    bytes += utf8Bytes(character);
    if (bytes > maxBytes) break;
    cut += character;
  }
  // A mark left without the letter it belongs to after the cut would show on its own.
  return bytes > maxBytes ? cut.replace(/\p{M}+$/u, '') : cut;
}

/** A name split into its stem and its extension (with the dot; empty when there is none). */
function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || name.length - dot > MAX_EXTENSION_LENGTH + 1) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/** `stem` + `extension`, the stem cut so that the whole fits in the name's byte limit. */
function fitName(stem: string, extension: string): string {
  return cutToBytes(stem, MAX_NAME_BYTES - bytesOf(extension)).replace(/[. ]+$/, '') + extension;
}

/** The last part of a name, without invisible characters, characters that file systems refuse, blanks around it or closing dots. */
function cleanBase(text: string): string {
  const last = text.split(/[/\\]/).pop() ?? '';
  return last.replace(INVISIBLE_IN_NAME, '').replace(UNSAFE_IN_NAME, '_').trim().replace(/[. ]+$/, '');
}

/** A cleaned name without its leading dots and cut to the byte limit; empty when nothing of it is left. */
function fitBase(base: string): string {
  const bare = base.replace(/^\.+/, '');
  if (bare === '' || /^_+$/.test(bare)) return '';
  const [stem, extension] = splitExtension(bare);
  return fitName(stem, extension);
}

/**
 * A safe base name for saving a file: the last part of the name (no folders), no control, bidi or zero-width
 * characters nor characters that file systems refuse, no leading dots, at most 200 bytes of UTF-8 (cut between
 * characters, the extension kept). A name that is only an extension (".pdf") gets the fallback's stem; a name
 * that leaves nothing gives the fallback (made safe the same way), else "download".
 */
export function safeFileName(name: string, fallback: string): string {
  const fallbackName = fitBase(cleanBase(typeof fallback === 'string' ? fallback : '')) || 'download';
  const base = cleanBase(typeof name === 'string' ? name : '');
  const onlyExtension = /^\.+([^.]{1,10})$/.exec(base);
  if (onlyExtension && !/^_+$/.test(onlyExtension[1])) return fitName(splitExtension(fallbackName)[0], `.${onlyExtension[1]}`);
  return fitBase(base) || fallbackName;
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

/** The name itself for 0, else "name (n).ext", cut to the byte limit with its extension kept. */
export function numberedFileName(name: string, n: number): string {
  if (n === 0) return name;
  const [stem, extension] = splitExtension(name);
  return fitName(stem, ` (${n})${extension}`);
}

/**
 * A file name that no file of `taken` holds: the name itself, else "name (1).ext", "name (2).ext" and so on;
 * null when even the thousandth is taken.
 */
export function freeFileName(name: string, taken: (candidate: string) => boolean): string | null {
  for (let n = 0; n <= 1000; n++) {
    const candidate = numberedFileName(name, n);
    if (!taken(candidate)) return candidate;
  }
  return null;
}
