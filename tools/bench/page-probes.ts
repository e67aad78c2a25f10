// Page scripts for the browser benchmarks: a component-render counter on Preact's
// option hooks, installed from outside the shipped code, and the browser's
// timing observers.
//
// The counter finds Preact's `options` object as the first hook is attached to
// it (a one-time setter on Object.prototype for `__r`, the render hook's name
// in Preact's built files, then removed), and adds its own render hook on top.
// Every callback the page runs (frame, timer, event listener) starts a new
// "slice"; a render and a DOM change are booked to the slice running when they
// happen, so a render queued in a microtask counts for the callback that caused
// it.

import { saveStoreKey } from '../../src/core/save';

/** Installs the render counter and the slice bookkeeping; for `addInitScript`. */
export const RENDER_COUNTER = `(() => {
  if (window.top !== window) return;
  const B = window.__ewRenders = { options: null, counting: false, slice: 0, kind: '', slices: new Map(), seen: new WeakSet() };
  Object.defineProperty(Object.prototype, '__r', {
    configurable: true,
    get() { return undefined; },
    set(v) {
      try { Object.defineProperty(this, '__r', { value: v, writable: true, configurable: true, enumerable: true }); } catch {}
      const catchError = Object.getOwnPropertyDescriptor(this, '__e');
      if (!B.options && catchError && typeof catchError.value === 'function' && !('type' in this)) {
        B.options = this;
        delete Object.prototype.__r;
        hookRenders(this);
      }
    },
  });
  const current = () => {
    let s = B.slices.get(B.slice);
    if (!s) { s = { id: B.slice, kind: B.kind, t: performance.now(), vnodes: [], comps: new Set(), mounted: new Set(), targets: [], attrs: [] }; B.slices.set(B.slice, s); }
    return s;
  };
  function hookRenders(options) {
    // Attached after the game's own hooks run their first time; installs on top of any hook set later too.
    queueMicrotask(() => {
      const inner = options.__r;
      options.__r = function (vnode) {
        const c = vnode.__c;
        const first = !!c && !B.seen.has(c);
        if (first) B.seen.add(c);
        if (B.counting && c) {
          const s = current();
          if (!s.comps.has(c)) { s.comps.add(c); s.vnodes.push(vnode); if (first) s.mounted.add(s.vnodes.length - 1); }
        }
        if (inner) inner.apply(this, arguments);
      };
    });
  }
  const slice = (kind, fn) => function () {
    B.slice++; B.kind = kind;
    return fn.apply(this, arguments);
  };
  const raf = window.requestAnimationFrame;
  window.requestAnimationFrame = function (fn) { return raf.call(window, slice('frame', fn)); };
  for (const name of ['setTimeout', 'setInterval']) {
    const orig = window[name];
    window[name] = function (fn, ...rest) { return orig.call(window, typeof fn === 'function' ? slice(name, fn) : fn, ...rest); };
  }
  const wrapped = new WeakMap();
  const add = EventTarget.prototype.addEventListener, remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, fn, opts) {
    if (typeof fn !== 'function') return add.call(this, type, fn, opts);
    let w = wrapped.get(fn);
    if (!w) { const f = fn; w = function (e) { B.slice++; B.kind = 'event:' + e.type; return f.apply(this, arguments); }; wrapped.set(fn, w); }
    return add.call(this, type, w, opts);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, opts) {
    return remove.call(this, type, (typeof fn === 'function' && wrapped.get(fn)) || fn, opts);
  };
  const watch = () => new MutationObserver((records) => {
    if (!B.counting) return;
    const s = current();
    for (const r of records) {
      s.targets.push(r.target);
      if (r.type === 'attributes') s.attrs.push([r.target, r.attributeName]);
    }
  }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) watch(); else document.addEventListener('readystatechange', watch, { once: true });
})()`;

/**
 * Reads the slices booked since counting began: for each, the components that
 * rendered, how many of them changed DOM (a change is booked to the innermost
 * rendered component around it; a first render counts as one), the screen regions they sit in, and whether
 * the forge stage's phase changed in it. Clears the book.
 */
export const READ_SLICES = `(() => {
  const B = window.__ewRenders;
  const tabs = ['forge', 'hero', 'campaign', 'upgrades', 'codex'];
  const regions = [
    ['.ew-insp', 'inspect dialog'], ['.ew-stage', 'forge stage'], ['.ew-realms', 'realm selector'],
    ['.ew-quick-row', 'quick actions'], ['.ew-slot-box', 'equip slot'], ['.ew-bag-card', 'bag card'],
    ['.ew-bag-sections', 'bag'], ['.ew-hero-panel', 'hero panel'], ['.ew-header', 'header'],
    ['.ew-economy', 'economy bar'], ['.ew-quest-bar', 'quest bar'], ['.ew-nav', 'bottom navigation'],
  ];
  const regionOf = (node) => {
    if (!node) return 'no DOM of its own';
    const el = node.nodeType === 1 ? node : node.parentElement;
    if (!el || !el.isConnected) return 'taken off the page';
    for (const [sel, name] of regions) if (el.closest(sel)) return name;
    const tab = el.closest('.ew-tab');
    if (tab) {
      const i = [...tab.parentElement.children].indexOf(tab);
      return (tabs[i] || 'tab ' + i) + ' tab' + (tab.classList.contains('is-selected') ? '' : ' (hidden)');
    }
    return el.closest('.ew-home') ? 'home' : 'outside the home screen';
  };
  const out = [];
  for (const s of B.slices.values()) {
    // The component's current vnode holds its first DOM node once the diff is done.
    const doms = s.vnodes.map((v) => (v.__c && v.__c.__v && v.__c.__v.__e) || v.__e);
    // A component rendered for the first time built its DOM: a change.
    const changed = new Set(s.mounted);
    for (const t of s.targets) {
      let best = -1, bestDepth = -1;
      for (let i = 0; i < doms.length; i++) {
        const d = doms[i];
        if (!d || !(d === t || d.contains(t))) continue;
        let depth = 0; for (let n = d; n; n = n.parentNode) depth++;
        if (depth > bestDepth) { best = i; bestDepth = depth; }
      }
      if (best >= 0) changed.add(best);
    }
    const byRegion = {};
    for (const d of doms) { const r = regionOf(d); byRegion[r] = (byRegion[r] || 0) + 1; }
    const phase = s.attrs.some(([el, name]) => name === 'data-phase' && el.classList && el.classList.contains('ew-stage'));
    out.push({ kind: s.kind, t: s.t, renders: s.vnodes.length, changed: changed.size, mutations: s.targets.length, byRegion, phase });
  }
  B.slices.clear();
  return out;
})()`;

/** Long tasks, frame gaps and Event Timing entries (grouped by interaction), kept in window.__ewTiming. */
export const TIMING_PROBE = `(() => {
  const b = window.__ewTiming = { frames: 0, maxGap: 0, gaps100: 0, longTasks: [], events: [], phases: [] };
  let last = 0;
  const loop = (t) => {
    if (last) { const gap = t - last; if (gap > b.maxGap) b.maxGap = gap; if (gap > 100) b.gaps100++; }
    last = t; b.frames++; requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) b.events.push([e.interactionId, e.name, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  const stage = document.querySelector('.ew-stage');
  if (stage) {
    let phase = stage.getAttribute('data-phase');
    new MutationObserver(() => {
      const next = stage.getAttribute('data-phase');
      if (next !== phase) { b.phases.push([performance.now(), phase + '→' + next]); phase = next; }
    }).observe(stage, { attributes: true, attributeFilter: ['data-phase'] });
  }
})()`;

/** A page with one canvas of the stage's size that repaints 200 rectangles every frame: the yardstick for frame cost. */
/** A page script that stores `save` as the game's save unless one is there, saved just now so no offline-earnings chest opens over the screen. */
export const seededSaveScript = (
  save: string,
) => `try { if (!localStorage.getItem(${JSON.stringify(saveStoreKey)})) {
  const doc = JSON.parse(${JSON.stringify(save)}); doc.lastSavedMs = Date.now();
  localStorage.setItem(${JSON.stringify(saveStoreKey)}, JSON.stringify(doc));
} } catch {}`;

export const barePageHtml = (
  w: number,
  h: number,
) => `<!doctype html><html><body style="margin:0;background:#060814">
<canvas id="c" style="width:${w}px;height:${h}px;display:block;margin:200px auto 0"></canvas>
<script>
  const c = document.getElementById('c'), dpr = devicePixelRatio;
  c.width = Math.round(${w} * dpr); c.height = Math.round(${h} * dpr);
  const g = c.getContext('2d'); g.scale(dpr, dpr);
  const draw = (t) => {
    g.clearRect(0, 0, ${w}, ${h});
    for (let i = 0; i < 200; i++) {
      g.fillStyle = 'hsl(' + ((i * 37 + t / 10) % 360) + ',80%,60%)';
      g.fillRect((i * 53 + t / 7) % ${w}, (i * 29 + t / 11) % ${h}, 12, 12);
    }
    requestAnimationFrame(draw);
  };
  requestAnimationFrame(draw);
</script></body></html>`;
