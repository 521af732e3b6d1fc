// When an element first shows, read on the page's own clock. A locator's wait polls at growing intervals (up to
// half a second apart), so the moment it returns can be far behind the frame that showed the element: timings
// are read from a watcher the page runs itself instead.
import type { Page } from 'playwright-core';

/** The element to watch for: its test id and, when given, a text its content must hold. */
export interface ShownTarget {
  testId: string;
  text?: string;
}

// Runs in the page before its own scripts. Checks after each change of the document, in the next frame, whether
// the element is there with a box of its own; notes that frame's time once under `window.__talvoShown[key]` and
// tells the test (`__talvoShownCall`) when a test has set that up.
const WATCHER = String.raw`
(function watch(key, testId, text) {
  var seen = (window.__talvoShown = window.__talvoShown || {});
  var pending = false;
  function check() {
    pending = false;
    if (seen[key] !== undefined) return;
    var elements = document.querySelectorAll('[data-testid="' + testId + '"]');
    for (var i = 0; i < elements.length; i += 1) {
      var box = elements[i].getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && (!text || (elements[i].textContent || '').indexOf(text) >= 0)) {
        seen[key] = performance.now();
        if (typeof window.__talvoShownCall === 'function') window.__talvoShownCall(key);
        observer.disconnect();
        return;
      }
    }
  }
  var observer = new MutationObserver(function () {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  });
  function start() {
    observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
  }
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
})`;

/** Starts watching for `target` in every document `page` loads from now on; read the time with `shownAt`. */
export async function watchFirstShown(page: Page, key: string, target: ShownTarget): Promise<void> {
  await page.addInitScript(`${WATCHER}(${JSON.stringify(key)}, ${JSON.stringify(target.testId)}, ${JSON.stringify(target.text ?? '')});`);
}

/** The page time (ms since its navigation started) at which the watched element first showed; waits up to `timeout`. */
export async function shownAt(page: Page, key: string, timeout = 30000): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as { __talvoShown?: Record<string, number> }).__talvoShown?.[name],
    key,
    { timeout, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

/** The page time at which the response to the request whose address ends with `suffix` was in, or undefined. */
export async function responseEndAt(page: Page, suffix: string): Promise<number | undefined> {
  return page.evaluate((end) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries.find((entry) => entry.name.endsWith(end))?.responseEnd;
  }, suffix);
}

/**
 * The scripts of `page` in the order it asked for them, noted by the test rather than read from the page's resource
 * timings (with the test clock moved, the browser's fake clock stands in for the page's whole performance record,
 * which then holds nothing). The web workers' scripts (the phone database's) count too.
 */
export interface ScriptRequests {
  /** Every script requested so far. */
  all(): string[];
  /** The scripts requested when the element watched under `key` first showed (waits for it). */
  whenShown(key: string): Promise<string[]>;
}

/** Starts noting the scripts `page` asks for; call before the page loads anything that counts. */
export async function noteScriptRequests(page: Page): Promise<ScriptRequests> {
  const requested: string[] = [];
  const shown = new Map<string, string[]>();
  const waiting = new Map<string, () => void>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requested.push(request.url());
  });
  await page.exposeFunction('__talvoShownCall', (key: string) => {
    if (!shown.has(key)) shown.set(key, [...requested]);
    waiting.get(key)?.();
  });
  return {
    all: () => [...requested],
    whenShown: async (key) => {
      if (!shown.has(key)) await new Promise<void>((resolve) => waiting.set(key, resolve));
      return shown.get(key) ?? [];
    },
  };
}
