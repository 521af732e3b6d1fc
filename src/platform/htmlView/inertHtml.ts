// Rules for showing HTML that came from the server, shared by the phone's web view and the web build's frame.

import { fontSizes } from '@/theme';

/** Only inline styles and https or data images; nothing else loads (no script, frame, font, form or fetch). */
export const INERT_CONTENT_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src https: data:; form-action 'none'; base-uri 'none'";

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Tags that could steer the document itself: a refresh to another address, or another base for its links. */
const DOCUMENT_CONTROLS = /<\s*\/?\s*(meta|base)\b[^>]*>/gi;
const LINK_TARGETS = /\starget\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
/** Every `href` attribute, with its value (quoted either way, or bare). */
const LINK_ADDRESSES = /\shref\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
const ABSOLUTE_WEB_ADDRESS = /^\s*https?:\/\//i;

/**
 * The markup with only absolute http(s) links: any other link (a relative path, a fragment, another scheme) loses
 * its address, so it opens nothing. A relative address would otherwise resolve against the app's own page.
 */
function absoluteLinksOnly(markup: string): string {
  return markup.replace(LINK_ADDRESSES, (attribute: string, quoted: string) => {
    const value = quoted.startsWith('"') || quoted.startsWith("'") ? quoted.slice(1, -1) : quoted;
    return ABSOLUTE_WEB_ADDRESS.test(value) ? attribute : '';
  });
}

export interface InertDocumentOptions {
  /** Every link opens outside the document (the web build's frame opens it in a new browser tab). */
  linksOutside?: boolean;
  /** The body element's inline style; "font-size: 3rem" unless said. */
  bodyStyle?: string;
}

/** The phone's web view has no viewport of its own and draws the page scaled down: its body text is 3rem. */
export const PHONE_BODY_STYLE = 'font-size: 3rem';

/**
 * The web build's frame lays the page out at its own width, unscaled, so 3rem would be 48 px letters there: its
 * body takes the app's body text instead, in the font stack the app's texts use.
 */
export const FRAME_BODY_STYLE = `font-size: ${fontSizes.body}px; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;

/**
 * The page of an announcement: the content policy in its head and the server's body inserted as markup into a
 * body element styled "font-size: 3rem" (or `bodyStyle`); links keep their address only when it is an absolute
 * http(s) one.
 */
export function inertDocument(body: string, { linksOutside = false, bodyStyle = PHONE_BODY_STYLE }: InertDocumentOptions = {}): string {
  let markup = absoluteLinksOnly((typeof body === 'string' ? body : '').replace(DOCUMENT_CONTROLS, ''));
  if (linksOutside) markup = markup.replace(LINK_TARGETS, '');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(INERT_CONTENT_POLICY)}">`,
    linksOutside ? '<base target="_blank">' : '',
    `</head><body style="${escapeAttribute(bodyStyle)}">${markup}</body></html>`,
  ].join('');
}

export type LinkDecision = 'load' | 'browser' | 'refuse';

/**
 * What the phone's web view does with an address it is about to load: the document itself loads; an http(s)
 * link opens in the system browser; anything else (files, other apps' schemes, script addresses) is refused.
 */
export function linkDecision(url: string): LinkDecision {
  if (url === 'about:blank' || url.startsWith('about:blank#') || url === 'about:srcdoc') return 'load';
  if (/^https?:\/\/[^\s]+$/i.test(url)) return 'browser';
  return 'refuse';
}
