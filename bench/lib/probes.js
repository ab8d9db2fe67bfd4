/**
 * Functions that run inside the page, installed as init scripts before any app code: each is
 * turned into text on its own, so they share nothing but what they put on `window`.
 */

/** `window.__benchAfterPaint(fn)`: calls fn with the time once the next frame has been drawn. */
function afterPaintProbe() {
  window.__benchAfterPaint = (fn) =>
    // rAF runs just before the frame is drawn; the task after it runs once it is.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => fn(performance.now());
      channel.port2.postMessage(null);
    });
}

/** Seeds the kept state under `key` once per context (a reload keeps what the app wrote since). */
function seedProbe({ key, state }) {
  try {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, state);
  } catch {
    /* storage refused: the app starts as on a first run */
  }
}

/**
 * Marks the moment a text first appears in the document, and the frame after it (the paint that
 * shows it), in ms since navigation; also keeps first-contentful-paint.
 */
function paintProbe(text) {
  const marks = { fcp: null, inDocument: null, painted: null };
  window.__benchPaint = marks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    /* no paint timing */
  }
  const observer = new MutationObserver(() => {
    if (marks.inDocument !== null || !document.body || !document.body.textContent.includes(text)) return;
    marks.inDocument = performance.now();
    observer.disconnect();
    window.__benchAfterPaint((at) => (marks.painted = at));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Marks the moment the element with `testID` first appears in the document, and the frame after it,
 * in ms since navigation (for the app's own launcher screen, drawn by its script).
 */
function testIDProbe(testID) {
  const marks = { inDocument: null, painted: null };
  window.__benchTestID = marks;
  const observer = new MutationObserver(() => {
    if (marks.inDocument !== null || !document.querySelector(`[data-testid="${testID}"]`)) return;
    marks.inDocument = performance.now();
    observer.disconnect();
    window.__benchAfterPaint((at) => (marks.painted = at));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Times from the home screen's mount to the gauge showing `expected`: both in ms since navigation.
 */
function gaugeProbe(expected) {
  const marks = { homeMounted: null, numberShown: null, numberPainted: null };
  window.__benchGauge = marks;
  const check = () => {
    if (marks.homeMounted === null && document.querySelector('[data-testid="home-screen"]'))
      marks.homeMounted = performance.now();
    const value = document.querySelector('[data-testid="uv-gauge-value"]');
    if (marks.homeMounted !== null && marks.numberShown === null && value && value.textContent === expected) {
      marks.numberShown = performance.now();
      observer.disconnect();
      window.__benchAfterPaint((at) => (marks.numberPainted = at));
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Counts live timers: every setTimeout not yet run or cleared and every setInterval not cleared,
 * with where each was set (a short stack).
 */
function timerProbe() {
  const live = new Map();
  const { setTimeout: setT, clearTimeout: clearT, setInterval: setI, clearInterval: clearI } = window;
  const where = () =>
    (new Error().stack || '')
      .split('\n')
      .slice(3, 6)
      .map((l) => l.trim())
      .join(' < ');
  window.setTimeout = function setTimeoutCounted(fn, delay, ...args) {
    const id = setT.call(
      window,
      (...a) => {
        live.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      delay,
      ...args,
    );
    live.set(id, { kind: 'timeout', delay: Number(delay) || 0, at: performance.now(), where: where() });
    return id;
  };
  window.setInterval = function setIntervalCounted(fn, delay, ...args) {
    const id = setI.call(window, fn, delay, ...args);
    live.set(id, { kind: 'interval', delay: Number(delay) || 0, at: performance.now(), where: where() });
    return id;
  };
  window.clearTimeout = function clearTimeoutCounted(id) {
    live.delete(id);
    return clearT.call(window, id);
  };
  window.clearInterval = function clearIntervalCounted(id) {
    live.delete(id);
    return clearI.call(window, id);
  };
  window.__benchTimers = {
    live: () => [...live.values()].map((t) => ({ ...t, age: performance.now() - t.at })),
  };
}

/**
 * A stand-in for the React DevTools hook: at each commit, the components that were drawn (mounted
 * or re-run), by name, and which of them started the redraw (drawn while their parent component
 * was not), with whether each lies inside the gauge; and whether the gauge was busy once the commit
 * was written to the page.
 */
function renderProbe([gaugeName, busyTestID]) {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const commits = [];
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return 'Anonymous';
    if (fiber.tag === 11)
      return (
        type.displayName || (type.render && (type.render.displayName || type.render.name)) || 'ForwardRef'
      );
    return type.displayName || type.name || 'Anonymous';
  };
  const walk = (fiber, parentDrawn, insideGauge, owner, out) => {
    for (let node = fiber; node; node = node.sibling) {
      let drawn = parentDrawn;
      let inside = insideGauge;
      let named = owner;
      if (COMPONENT_TAGS.has(node.tag)) {
        drawn = node.alternate === null || (node.flags & 1) === 1; // mounted, or PerformedWork
        let name = nameOf(node);
        if (name === gaugeName) inside = true;
        // Nameless ones (forwardRef wrappers, mostly) are told apart by the component they sit in.
        if (name === 'ForwardRef' || name === 'Anonymous') name = `${name} in ${owner}`;
        else named = name;
        if (drawn) out.push({ name, root: !parentDrawn, inside });
      }
      // A subtree whose child list is the previous one was left alone in this commit.
      if (node.child && !(node.alternate && node.alternate.child === node.child))
        walk(node.child, drawn, inside, named, out);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      const drawn = [];
      try {
        walk(root.current.child, false, false, 'root', drawn);
      } catch (error) {
        drawn.push({ name: `walk failed: ${error}`, root: true, inside: false });
      }
      // Called once the commit is in the document, so the attribute is the one it wrote.
      const press = document.querySelector(`[data-testid="${busyTestID}"]`);
      commits.push({
        at: performance.now(),
        drawn,
        busy: !!press && press.getAttribute('aria-busy') === 'true',
      });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  window.__benchRenders = commits;
}

/**
 * From the first press on `pressTestID` on: when `firstTestID` first holds text and the frame after,
 * the last change of a style inside `areaTestID` (an animation moving) and of anything there (a row
 * added too), each frame's time, and the long tasks; all in ms since navigation.
 */
function settleProbe([pressTestID, areaTestID, firstTestID]) {
  const marks = {
    pressed: null,
    firstShown: null,
    firstPainted: null,
    lastMove: null,
    lastChange: null,
    frames: [],
    longTasks: [],
  };
  window.__benchSettle = marks;
  const within = (node, id) => {
    const element = node && (node.nodeType === 1 ? node : node.parentElement);
    return !!(element && element.closest(`[data-testid="${id}"]`));
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.pressed === null && within(event.target, pressTestID)) marks.pressed = performance.now();
    },
    true,
  );
  new MutationObserver((records) => {
    if (marks.pressed === null) return;
    const inside = records.filter((r) => within(r.target, areaTestID));
    if (inside.length > 0) marks.lastChange = performance.now();
    if (inside.some((r) => r.type === 'attributes')) marks.lastMove = marks.lastChange;
    const first = marks.firstShown === null && document.querySelector(`[data-testid="${firstTestID}"]`);
    if (first && first.textContent) {
      marks.firstShown = performance.now();
      window.__benchAfterPaint((at) => (marks.firstPainted = at));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const frame = (at) => {
    if (marks.pressed !== null) marks.frames.push(at);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long task timing */
  }
}

module.exports = {
  afterPaintProbe,
  seedProbe,
  paintProbe,
  testIDProbe,
  gaugeProbe,
  timerProbe,
  renderProbe,
  settleProbe,
};
