// Runs in the page before its own scripts. Records when a watched state is first painted, in
// the page's own clock (milliseconds since navigation start), and when the last tap ended.
// Plain script: the harness injects its text, so nothing here may depend on a bundler.
(() => {
  const pending = new Map();
  const results = new Map();
  const waiters = new Map();
  let checkQueued = false;
  let tapAt;
  // Per canvas: how often it was drawn on, when last, and when that drawing was painted.
  const draws = new WeakMap();

  // A task posted from an animation frame callback runs once that frame is painted. At
  // user-blocking priority it runs before tasks already queued (React's scheduler posts its work
  // as ordinary messages), so the time is the paint's and not theirs.
  function afterPaint(callback) {
    requestAnimationFrame(() => {
      const done = () => callback(performance.now());
      if (globalThis.scheduler?.postTask) {
        globalThis.scheduler.postTask(done, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    });
  }

  function shown(selector) {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth) return true;
    }
    return false;
  }

  function settle(name, value) {
    pending.delete(name);
    results.set(name, value);
    for (const resolve of waiters.get(name) ?? []) resolve(value);
    waiters.delete(name);
  }

  function met(watch) {
    const { spec } = watch;
    if (spec.visible && !spec.visible.every(shown)) return false;
    if (spec.gone && shown(spec.gone)) return false;
    if (spec.drawn) {
      const drawn = draws.get(document.querySelector(spec.visible[0]));
      if (!drawn || drawn.paintedAt === undefined) return false;
      if (performance.now() - drawn.lastAt < spec.drawn.quietMs) return false;
      watch.painted = drawn.paintedAt;
    }
    return true;
  }

  function check() {
    checkQueued = false;
    for (const [name, watch] of pending) {
      if (watch.claimed || !met(watch)) continue;
      watch.claimed = true;
      if (watch.spec.drawn) settle(name, { painted: watch.painted, tap: watch.tap() });
      else afterPaint((painted) => settle(name, { painted, tap: watch.tap() }));
    }
  }

  // Layout is read inside an animation frame, where the browser computes it anyway.
  function queueCheck() {
    if (checkQueued || pending.size === 0) return;
    checkQueued = true;
    requestAnimationFrame(check);
  }

  function watch(name, spec, armed) {
    results.delete(name);
    const entry = { spec, claimed: false, tap: () => undefined };
    if (armed) {
      tapAt = undefined;
      entry.tap = () => tapAt;
    }
    pending.set(name, entry);
    queueCheck();
  }

  for (const method of ['fill', 'stroke', 'fillRect', 'fillText', 'drawImage', 'putImageData']) {
    const original = CanvasRenderingContext2D.prototype[method];
    CanvasRenderingContext2D.prototype[method] = function (...args) {
      const drawn = draws.get(this.canvas) ?? { lastAt: 0, paintedAt: undefined, queued: false };
      draws.set(this.canvas, drawn);
      drawn.lastAt = performance.now();
      if (!drawn.queued) {
        drawn.queued = true;
        afterPaint((painted) => {
          drawn.queued = false;
          drawn.paintedAt = painted;
        });
      }
      for (const entry of pending.values()) {
        if (entry.spec.drawn) setTimeout(queueCheck, entry.spec.drawn.quietMs + 1);
      }
      return original.apply(this, args);
    };
  }

  // A tap acts when the finger lifts; the time it is held is the user's, not the app's.
  for (const type of ['pointerup', 'touchend']) {
    addEventListener(
      type,
      (event) => {
        if (tapAt === undefined) tapAt = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }

  // Every task over 50 ms since navigation start, as [start, duration].
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });

  new MutationObserver(queueCheck).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });

  window.__bench = {
    watch: (name, spec) => watch(name, spec, false),
    arm: (name, spec) => watch(name, spec, true),
    when: (name) =>
      results.has(name)
        ? Promise.resolve(results.get(name))
        : new Promise((resolve) => waiters.set(name, [...(waiters.get(name) ?? []), resolve])),
    // Settles once timers have run on time for the given stretch: no long task in between.
    idle: (ms) =>
      new Promise((resolve) => {
        const step = 50;
        let quietSince = performance.now();
        let due = quietSince + step;
        const tick = () => {
          const now = performance.now();
          if (now - due > 30) quietSince = now;
          if (now - quietSince >= ms) {
            resolve(now);
            return;
          }
          due = now + step;
          setTimeout(tick, step);
        };
        setTimeout(tick, step);
      }),
    // What long tasks took over 50 ms each before `until`: the time the page could not answer.
    blocking: (until) =>
      longTasks
        .filter(([start]) => start < until)
        .reduce(
          (total, [start, duration]) => total + Math.max(0, Math.min(duration, until - start) - 50),
          0,
        ),
    productListEnd: () => {
      const ends = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/app/product/list'))
        .map((entry) => entry.responseEnd);
      return ends.length ? Math.max(...ends) : undefined;
    },
  };
})();
