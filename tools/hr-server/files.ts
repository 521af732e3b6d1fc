// Files that the stand-in hands out: generated PDF documents (payslips,
// fixture attachments) and files that the app uploads as base64 text.
// A file is published as a GET route without a token, as the app fetches
// files without one; uploaded and personal files get an unguessable folder.

import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { HttpError } from './envelopes';
import type { FamilyFile, FileReply, RouteContext, RouteEntry } from './router';

/** Text that a PDF string can hold: printable ASCII, with its three special characters escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (ch) => `\\${ch}`);
}

/** A one-page PDF document with a title and lines of text. */
export function pdfDocument(title: string, lines: readonly string[]): Buffer {
  const text = [
    'BT',
    '/F1 18 Tf',
    '50 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 11 Tf',
    '0 -30 Td',
    ...lines.flatMap((line, index) => (index === 0 ? [`(${pdfText(line)}) Tj`] : ['0 -16 Td', `(${pdfText(line)}) Tj`])),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const KINDS: { magic: number[]; ext: string; contentType: string }[] = [
  { magic: [0x25, 0x50, 0x44, 0x46], ext: 'pdf', contentType: 'application/pdf' },
  { magic: [0x89, 0x50, 0x4e, 0x47], ext: 'png', contentType: 'image/png' },
  { magic: [0xff, 0xd8, 0xff], ext: 'jpg', contentType: 'image/jpeg' },
];

/** The kind of an uploaded file, told by its first bytes. */
export function sniffFile(data: Buffer): { ext: string; contentType: string } {
  const kind = KINDS.find(({ magic }) => magic.every((byte, index) => data[index] === byte));
  return kind ? { ext: kind.ext, contentType: kind.contentType } : { ext: 'bin', contentType: 'application/octet-stream' };
}

/** Base64 text as bytes; null when it is not base64 (the standard alphabet, padding optional). */
export function decodeBase64(text: string): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}

export interface FileShelf {
  /**
   * Publishes a file at exactly this path, a file's path as a server gives it (blanks and all); it answers at the
   * address that escapes each segment, as a browser or phone asks for it.
   */
  put(path: string, file: FileReply): string;
  /** Publishes a file as "/Uploads/<unguessable>/<area>/<name>" (letters, digits, blanks and "._-" kept) and returns that path. */
  publish(area: string, name: string, file: FileReply): string;
  /** The folder the files are kept in. */
  folder: string;
  /** Removes the folder and every file in it. */
  removeAll(): void;
}

/** The largest file that is taken in (an upload, once decoded). */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** What the kept files may take on disk together; the oldest go first beyond it. */
export const MAX_KEPT_BYTES = 200 * 1024 * 1024;
/** How many files are kept (each is a route of the server); the oldest go first beyond it. */
export const MAX_KEPT_FILES = 10_000;

/**
 * Files of one server: each becomes a GET route of its router that needs no token. The files are kept on disk
 * in a folder of their own under the system's temporary folder (`folder` when given), not in memory; when they
 * take more than `maxKeptBytes`, or are more than `maxKeptFiles`, the oldest are removed, and with them their
 * routes (`removeRoute`, when given): their addresses answer 404.
 */
export function fileShelf(
  addRoute: (entry: RouteEntry) => void,
  folder?: string,
  maxKeptBytes = MAX_KEPT_BYTES,
  removeRoute?: (address: string) => void,
  maxKeptFiles = MAX_KEPT_FILES,
): FileShelf {
  let dir: string | null = folder ?? null;
  const kept: { file: string; size: number; address: string }[] = [];
  let keptBytes = 0;
  let count = 0;
  const folderNow = (): string => {
    dir ??= mkdtempSync(path.join(os.tmpdir(), 'talvo-hr-files-'));
    return dir;
  };
  const keep = (data: Buffer, address: string): string => {
    if (data.length > MAX_FILE_BYTES) throw new HttpError(413, 'The file is too large.');
    count += 1;
    const file = path.join(folderNow(), String(count));
    writeFileSync(file, data);
    kept.push({ file, size: data.length, address });
    keptBytes += data.length;
    while ((keptBytes > maxKeptBytes || kept.length > maxKeptFiles) && kept.length > 1) {
      const oldest = kept.shift();
      if (!oldest) break;
      keptBytes -= oldest.size;
      removeRoute?.(oldest.address);
      try {
        unlinkSync(oldest.file);
      } catch {
        // Already gone.
      }
    }
    return file;
  };
  const shelf: FileShelf = {
    get folder() {
      return folderNow();
    },
    put(routePath, { contentType, data }) {
      const address = routePath.split('/').map(encodeURIComponent).join('/');
      const file = keep(data, address);
      addRoute({
        method: 'GET',
        path: address,
        auth: false,
        handler: async () => {
          try {
            return { body: null, file: { contentType, data: await readFile(file) } };
          } catch {
            throw new HttpError(404, 'The file is no longer kept.');
          }
        },
      });
      return routePath;
    },
    removeAll() {
      if (dir !== null && folder === undefined) rmSync(dir, { recursive: true, force: true });
      dir = folder ?? null;
      kept.length = 0;
      keptBytes = 0;
    },
    publish(area, name, file) {
      const safeName = name.replace(/[^A-Za-z0-9._ -]/g, '_');
      return shelf.put(`/Uploads/${randomBytes(12).toString('hex')}/${area}/${safeName}`, file);
    },
  };
  return shelf;
}

/** The content of an uploaded file (base64 text), published under `area`; null for an empty text. */
export function storeUpload(shelf: FileShelf, area: string, baseName: string, text: string): string | null {
  if (text === '') return null;
  const data = decodeBase64(text);
  if (!data) throw new HttpError(400, 'An attached file is not base64 text.');
  const kind = sniffFile(data);
  return shelf.publish(area, `${baseName}.${kind.ext}`, { contentType: kind.contentType, data });
}

/** The full address of a published file, from the server's own origin (never from the request's Host header). */
export function fileAddress(ctx: RouteContext, filePath: string): string {
  return `${ctx.origin}${filePath}`;
}

export function pdfFile(title: string, lines: readonly string[]): FileReply {
  return { contentType: 'application/pdf', data: pdfDocument(title, lines) };
}

/** The text of a demo document that stands for a real one. */
export const DEMO_DOCUMENT: readonly string[] = ['Demo document of the stand-in HR server.'];

/** A family's fixture files as small PDFs under their paths: the title on top, then `lines` of the file. */
export function fixturePdfs<F extends { path: string; title: string }>(
  files: readonly F[],
  lines: readonly string[] | ((file: F) => readonly string[]),
): FamilyFile[] {
  return files.map((file) => ({ path: file.path, file: pdfFile(file.title, typeof lines === 'function' ? lines(file) : lines) }));
}
