// The watches the list benchmarks arm inside the page. Each is handed to the page whole, so none may reach
// anything outside its own body; all read the page's own clock.

/**
 * One timed span: from `start` (on the page's clock) to the new rows in the page (`dom`) and to the end of the
 * frame drawn after them (`painted`), both counted from `start`.
 */
export type Reading = { start: number; dom: number; painted: number };

/** One card newly put into the page, with the moment it went in and the end of the frame drawn after it. */
export type CardAdded = { label: string; dom: number; painted: number };

declare global {
  interface Window {
    __rowsReading?: Promise<Reading | null>;
    __cardsAdded?: CardAdded[];
    __searchReplies?: { url: string; responseEnd: number }[];
  }
}

/**
 * Arms a watch before an input: it notes the time stamp of the first `startEvent`, then waits until the rows
 * on screen (elements matching `selector`, named by `idAttribute`) differ from those before it, and finally
 * for the frame drawn after that change. A task posted from inside the frame's animation callback runs once
 * the frame's rendering steps are done, which is when the new rows are on screen. Gives up after `timeoutMs`
 * with no reading.
 */
export function watchRows(watch: {
  startEvent: string;
  selector: string;
  idAttribute: string;
  timeoutMs: number;
}): void {
  const { startEvent, selector, idAttribute, timeoutMs } = watch;
  const rowsOnScreen = () => {
    const ids = [];
    for (const node of document.querySelectorAll(selector)) {
      const box = node.getBoundingClientRect();
      if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
        ids.push(node.getAttribute(idAttribute));
      if (ids.length === 6) break;
    }
    return ids.join(' ');
  };
  const before = rowsOnScreen();
  let start: number | null = null;
  const onStart = (event: Event) => {
    if (start === null) start = event.timeStamp;
  };
  window.addEventListener(startEvent, onStart, { capture: true });
  window.__rowsReading = new Promise((resolve) => {
    const stop = () => {
      observer.disconnect();
      window.removeEventListener(startEvent, onStart, { capture: true });
    };
    const timer = setTimeout(() => {
      stop();
      resolve(null);
    }, timeoutMs);
    const observer = new MutationObserver(() => {
      if (start === null) return;
      const now = rowsOnScreen();
      if (now === '' || now === before) return;
      stop();
      clearTimeout(timer);
      const began = start;
      const dom = performance.now() - began;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ start: began, dom, painted: performance.now() - began });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: [idAttribute, 'style'],
    });
  });
}

/**
 * Arms a watch before a keystroke into a text field: from the time stamp of the first `keydown` to the frame
 * drawn after the field's `input` event, by which time the page has drawn what the new text changed. Read it
 * with `rowsReading`. Handed to the page whole, it waits for the frame as `watchRows` does rather than share it.
 */
export function watchTyping(watch: { timeoutMs: number }): void {
  let start: number | null = null;
  const onKey = (event: Event) => {
    if (start === null) start = event.timeStamp;
  };
  window.addEventListener('keydown', onKey, { capture: true });
  window.__rowsReading = new Promise((resolve) => {
    const stop = () => {
      window.removeEventListener('keydown', onKey, { capture: true });
      window.removeEventListener('input', onInput, { capture: true });
    };
    const timer = setTimeout(() => {
      stop();
      resolve(null);
    }, watch.timeoutMs);
    function onInput() {
      if (start === null) return;
      stop();
      clearTimeout(timer);
      const began = start;
      const dom = performance.now() - began;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ start: began, dom, painted: performance.now() - began });
        channel.port2.postMessage(null);
      });
    }
    window.addEventListener('input', onInput, { capture: true });
  });
}

/** The reading the last `watchRows` or `watchTyping` made; none when it gave up. */
export function rowsReading(): Promise<Reading | null> {
  const pending = window.__rowsReading;
  if (!pending) throw new Error('No reading was armed.');
  return pending;
}

/**
 * From page start: notes the end of every reply to a candidate search, through an observer rather than the
 * resource timing buffer, which stops at 250 entries while a list pages through a thousand profiles.
 */
export function noteSearchReplies(): void {
  window.__searchReplies = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/recruiter/resume-search/'))
        window.__searchReplies?.push({
          url: entry.name,
          responseEnd: (entry as PerformanceResourceTiming).responseEnd,
        });
    }
  }).observe({ type: 'resource', buffered: true });
}

/**
 * Notes every element matching `selector` that enters the page from now on, by its `aria-label`, with the
 * moment it went in and the end of the frame drawn after it.
 */
export function watchCardsAdded(selector: string): void {
  const seen = new WeakSet<Element>(document.querySelectorAll(selector));
  const added: CardAdded[] = [];
  window.__cardsAdded = added;
  new MutationObserver((mutations) => {
    const dom = performance.now();
    const labels: string[] = [];
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (!(node instanceof Element)) continue;
        const found = [...node.querySelectorAll(selector)];
        if (node.matches(selector)) found.push(node);
        for (const card of found) {
          if (seen.has(card)) continue;
          seen.add(card);
          labels.push(card.getAttribute('aria-label') ?? '');
        }
      }
    }
    if (labels.length === 0) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        for (const label of labels) added.push({ label, dom, painted });
      };
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, childList: true });
}

/**
 * The time from the end of the reply from `url` (the last one, when the same page was asked for before) to
 * the first of `labels` (the cards it brought) entering the page after it, and to the frame drawn after that;
 * none when either is missing after `timeoutMs`.
 */
export function appendReading(wanted: {
  url: string;
  labels: string[];
  timeoutMs: number;
}): Promise<Reading | null> {
  const { url, labels, timeoutMs } = wanted;
  const names = new Set(labels);
  const started = performance.now();
  return new Promise((resolve) => {
    const look = () => {
      const reply = window.__searchReplies?.findLast((r) => r.url === url);
      const card =
        reply && window.__cardsAdded?.find((c) => names.has(c.label) && c.dom >= reply.responseEnd);
      if (reply && card) {
        resolve({
          start: reply.responseEnd,
          dom: card.dom - reply.responseEnd,
          painted: card.painted - reply.responseEnd,
        });
        return;
      }
      if (performance.now() - started > timeoutMs) resolve(null);
      else setTimeout(look, 20);
    };
    look();
  });
}

/** Calls the page made, as its resource timing has them: when the first was sent and the last reply was in. */
export type CallsSpan = { sent: number; answered: number };

/**
 * The newest request to each of `paths` since `after` (page clock), from the resource timing buffer; none
 * unless every path was asked for. A fresh page makes few enough requests that the buffer never fills.
 */
export function callsSpan(wanted: { paths: string[]; after: number }): CallsSpan | null {
  const { paths, after } = wanted;
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const newest = paths.map((path) =>
    entries.findLast((entry) => entry.startTime >= after && new URL(entry.name).pathname === path),
  );
  if (newest.some((entry) => entry === undefined)) return null;
  const found = newest as PerformanceResourceTiming[];
  return {
    sent: Math.min(...found.map((entry) => entry.startTime)),
    answered: Math.max(...found.map((entry) => entry.responseEnd)),
  };
}

/**
 * Asks for `paths` all at once, as the page's own load does, and answers the time until every body is in:
 * how long the server needs to answer them, with no page work after the replies.
 */
export async function timeCalls(paths: string[]): Promise<number> {
  const started = performance.now();
  await Promise.all(
    paths.map(async (path) => {
      const reply = await fetch(path, {
        credentials: 'same-origin',
        headers: { Accept: 'application/json' },
      });
      if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
      await reply.arrayBuffer();
    }),
  );
  return performance.now() - started;
}
