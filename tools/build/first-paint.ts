// The page paints its first screen before the game's script runs: the splash
// is plain markup in index.html (the script's own splash takes its place), and
// on a first start a small classic script paints the hero choice's two
// pictures beneath it, so the choice's pictures (a first visit's largest
// paint) are fetched and drawn while the game's script still loads. A
// returning start (a save in the store) fetches nothing more. The game's
// script is fetched from the start but runs only after that first paint, so
// a slow phone shows the splash at once instead of after the script's work.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { saveStoreKey } from '../../src/core/save/save-store-key';
import { DEFAULT_MAKER_WEBSITE_URL, makerAddressText } from '../../src/ui/maker-site';
import { heroChoicePictureSources } from '../../src/ui/modals/hero-choice-pictures';

/**
 * The page's script, run once its markup is parsed: on a first start
 * (no save under the key) it puts the two pictures beneath the page's splash;
 * then, once the browser reports the page's first paint (on a first start,
 * the paint of those pictures), it starts the game's script, which the page
 * has been fetching meanwhile.
 */
export function pageStartScript(): string {
  return `(function (key, pictures) {
  var first = true;
  try {
    first = localStorage.getItem(key) === null;
  } catch (e) {}
  var start = document.getElementById('page-start');
  var shown = [];
  if (first && start) {
    var layer = document.createElement('div');
    layer.className = 'ew-page-choice';
    layer.setAttribute('aria-hidden', 'true');
    for (var i = 0; i < pictures.length; i++) {
      var img = document.createElement('img');
      img.className = 'ew-page-choice__picture';
      img.alt = '';
      img.setAttribute('fetchpriority', 'high');
      if (pictures[i].sizes) img.sizes = pictures[i].sizes;
      if (pictures[i].srcset) img.srcset = pictures[i].srcset;
      img.src = pictures[i].src;
      layer.appendChild(img);
      shown.push(img);
    }
    start.insertBefore(layer, start.firstChild);
  }
  var entry = document.querySelector('link[data-ew-entry]');
  if (!entry) return;
  var started = false;
  function run() {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry.href;
    document.head.appendChild(script);
  }
  // Calls then once the browser reports a paint that passes test (at once where it reports none of that kind).
  function afterPaint(type, test, then) {
    var kinds = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (kinds.indexOf(type) < 0) return then();
    var observer = new PerformanceObserver(function (list) {
      if (!list.getEntries().some(test)) return;
      observer.disconnect();
      then();
    });
    observer.observe({ type: type, buffered: true });
  }
  function later() {
    setTimeout(run, 0);
  }
  if (shown.length > 0) {
    afterPaint('largest-contentful-paint', function (e) { return shown.indexOf(e.element) >= 0; }, later);
  } else {
    afterPaint('paint', function (e) { return e.name === 'first-contentful-paint'; }, later);
  }
  // A page opened out of sight paints nothing, and a picture may be slow or missing: the game starts anyway.
  setTimeout(run, 1000);
})(${JSON.stringify(saveStoreKey)}, ${JSON.stringify(heroChoicePictureSources())});
`;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with its splash's web address filled in and the page's script
 * first in the head (fetched before anything else, run once the page is
 * parsed); in a build, the game's entry script becomes a preload that the
 * page's script starts once the page has painted.
 */
export function fillFirstPaint(html: string, makerUrl: string, scriptUrl: string, build: boolean): string {
  const filled = html
    .replace('%EW_MAKER_URL%', escapeHtml(makerUrl))
    .replace('%EW_MAKER_ADDRESS%', escapeHtml(makerAddressText(makerUrl)))
    .replace('<title>', `<script defer fetchpriority="high" src="${scriptUrl}"></script>\n    <title>`);
  if (!build) return filled;
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
  if (!entry.test(filled)) throw new Error("first paint: the page's entry script was not found");
  return filled.replace(entry, '<link rel="modulepreload" crossorigin href="$1" data-ew-entry>');
}

export function firstPaint(): Plugin {
  const source = pageStartScript();
  const fileName = `static/page-start-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`;
  let makerUrl = DEFAULT_MAKER_WEBSITE_URL;
  let build = false;
  return {
    name: 'ew-first-paint',
    configResolved(config) {
      makerUrl = config.env['VITE_MAKER_URL'] ?? DEFAULT_MAKER_WEBSITE_URL;
      build = config.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source);
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('/index.html') || ctx.filename.includes('/stages/')) return html;
        return fillFirstPaint(html, makerUrl, `./${fileName}`, build);
      },
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
