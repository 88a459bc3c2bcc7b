// Loaded after the page's load event, so that registering the worker costs the start screen nothing.
import { registerSW } from 'virtual:pwa-register';
import { offerUpdate } from './app_update';
import { keepFilesMessage, skipWaitingMessage } from './worker_files';

/** The font files the page's stylesheets declare: every face the design can draw with, used yet or not. */
function declaredFonts(): string[] {
  const urls: string[] = [];
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    let rules: CSSRuleList | undefined;
    try {
      rules = link.sheet?.cssRules;
    } catch {
      // Another origin's sheet: none of ours.
    }
    for (const rule of rules ?? []) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      for (const [, url] of rule.style.getPropertyValue('src').matchAll(/url\("?([^")]+\.woff2)"?\)/g)) {
        if (url) urls.push(new URL(url, link.href).href);
      }
    }
  }
  return urls;
}

/**
 * Hands the worker, once it controls the page, every file the page loaded past it: a first visit's files
 * came before the worker took over, and a download under way at that moment never reaches it either.
 */
function keepLoadedFiles(container: ServiceWorkerContainer): void {
  const send = (urls: string[]) => {
    if (urls.length) container.controller?.postMessage({ type: keepFilesMessage, urls });
  };
  const watch = () => {
    send(declaredFonts());
    new PerformanceObserver((list) =>
      send(
        list
          .getEntries()
          .flatMap((entry) =>
            entry instanceof PerformanceResourceTiming && entry.workerStart === 0 ? [entry.name] : [],
          ),
      ),
    ).observe({ type: 'resource', buffered: true });
  };
  if (container.controller) watch();
  else container.addEventListener('controllerchange', watch, { once: true });
}

export function registerWorker(): void {
  const update = registerSW({
    immediate: true,
    // The waiting worker takes over only when asked; the registration reloads the page once it has.
    onNeedRefresh: () =>
      offerUpdate(() => {
        // Reloads on any takeover: the library's own reload skips one it counts as another page's worker.
        navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
          once: true,
        });
        void update(true);
        // And asks the waiting worker itself, in case the library's own registration has not settled yet.
        void navigator.serviceWorker
          .getRegistration()
          .then((registration) => registration?.waiting?.postMessage({ type: skipWaitingMessage }));
      }),
  });
  keepLoadedFiles(navigator.serviceWorker);
}
