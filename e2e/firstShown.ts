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
// the element is there with a box of its own; notes that frame's time once under `window.__talvoShown[key]`.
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
 * The page time at which each script of the page was requested, by address: those of the start page and the
 * chunks loaded after it. A web worker's script (the phone database's) is the worker's, not the page's.
 */
export async function scriptStarts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const starts: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.initiatorType === 'script') starts[entry.name] = entry.startTime;
    }
    return starts;
  });
}
