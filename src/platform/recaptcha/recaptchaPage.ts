import type { RecaptchaEvent, RecaptchaWidgetProps } from './types';

type PageOptions = Pick<RecaptchaWidgetProps, 'siteKey' | 'lang' | 'size' | 'theme' | 'hideBadge' | 'enterprise'>;

/** A value written into the page's script: JSON, with "<" escaped so that it can never close the script. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page that hosts the widget. `post` is the script expression that hands one text to the app
 * (a web view's bridge on the phone, the parent window in the browser).
 */
export function recaptchaPage(options: PageOptions, post: string): string {
  const script = options.enterprise ? 'https://www.google.com/recaptcha/enterprise.js' : 'https://www.google.com/recaptcha/api.js';
  const api = options.enterprise ? 'grecaptcha.enterprise' : 'grecaptcha';
  const src = `${script}?render=explicit&onload=onRecaptchaLoad&hl=${encodeURIComponent(options.lang)}`;
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;display:flex;align-items:center;justify-content:center;background:transparent}${
    options.hideBadge ? '.grecaptcha-badge{visibility:hidden}' : ''
  }</style>
<script>
function send(event){ ${post}(JSON.stringify(event)); }
function onRecaptchaLoad(){
  ${api}.render('captcha', {
    sitekey: ${literal(options.siteKey)},
    size: ${literal(options.size)},
    theme: ${literal(options.theme)},
    callback: function(token){ send({ type: 'verify', token: token }); },
    'expired-callback': function(){ send({ type: 'expire' }); },
    'error-callback': function(){ send({ type: 'error' }); }
  });
}
</script>
<script src="${src}" async defer></script>
</head><body><div id="captcha"></div></body></html>`;
}

/** Reads one report of the widget's page; anything else is ignored. */
export function readRecaptchaEvent(data: unknown): RecaptchaEvent | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const event = value as { type?: unknown; token?: unknown };
  if (event.type === 'verify' && typeof event.token === 'string' && event.token !== '') return { type: 'verify', token: event.token };
  if (event.type === 'expire') return { type: 'expire' };
  if (event.type === 'error') return { type: 'error' };
  return null;
}

/** Origins of the widget's own script, frames and challenge images. */
export const RECAPTCHA_ORIGINS = ['https://www.google.com', 'https://www.gstatic.com', 'https://www.recaptcha.net'] as const;

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether the widget's web view may load `url`: the page itself (presented at `baseUrl`), its blank frames
 * and the widget's own origins. Any other navigation (a link in the challenge, a redirect) is refused.
 */
export function allowsWidgetNavigation(url: string, baseUrl: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const origin = originOf(url);
  if (origin === null) return false;
  return (RECAPTCHA_ORIGINS as readonly string[]).includes(origin) || (baseUrl !== '' && origin === originOf(baseUrl));
}
