// The measuring code that runs inside the page. It is installed with addInitScript, so it runs
// before any script of the page and never waits behind the page's own requests. It must not close
// over anything: Playwright sends its source text.
export function installProbe() {
  const probe = { longTasks: [], lcp: [], lastPointerDown: undefined, lastTouchEnd: undefined };
  window.__bench = probe;
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // not offered by this browser
    }
  };
  observe('longtask', (e) => probe.longTasks.push([e.startTime, e.duration]));
  observe('largest-contentful-paint', (e) =>
    probe.lcp.push({ time: e.renderTime || e.startTime, element: e.element, url: e.url }),
  );
  addEventListener('pointerdown', (e) => (probe.lastPointerDown = e.timeStamp), true);
  // The first lift of the finger after arming: each swipe is timed from its own, never from an earlier
  // one. Chromium sends pointerup before touchend, sometimes a frame apart, and a pager may turn the
  // page on pointerup: both carry the same lift's time, and the first one seen counts.
  const lifted = (e) => (probe.lastTouchEnd ??= e.timeStamp);
  addEventListener('touchend', lifted, true);
  addEventListener('pointerup', (e) => e.pointerType === 'touch' && lifted(e), true);

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const live = (el) => el.isConnected && el.closest('[inert]') === null;
  const meetsViewport = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    );
  };
  // The app's viewer pages are canvases drawn from a decoded bitmap: drawn is their decoded.
  const loaded = (img) =>
    img instanceof HTMLCanvasElement ? img.dataset.drawn !== undefined : img.complete && img.naturalWidth > 0;
  const srcOf = (el) =>
    el instanceof HTMLCanvasElement
      ? el.dataset.src && new URL(el.dataset.src, location.href).href
      : el.currentSrc || el.src;
  probe.photoLoaded = loaded;
  probe.photoSrc = srcOf;
  // A computed style is live: one per element is enough, where asking again each frame left the
  // page a new one per element per frame for its garbage collector, and in every memory figure.
  const styles = new WeakMap();
  const styleOf = (el) => {
    let style = styles.get(el);
    if (style === undefined) styles.set(el, (style = getComputedStyle(el)));
    return style;
  };
  // A tile still fading in from nothing is not yet shown: only a fully opaque tile counts as loaded.
  const opaque = (el, stop) => {
    for (let e = el; e !== null && e !== stop; e = e.parentElement) {
      if (Number(styleOf(e).opacity) < 1) return false;
    }
    return true;
  };
  const shownTile = (img, stop) => loaded(img) && opaque(img, stop);

  /** Polls once per frame; resolves with the frame time of the first frame the test holds in. */
  probe.waitFor = async (test, timeoutMs) => {
    const end = performance.now() + timeoutMs;
    for (;;) {
      const value = test();
      if (value) return { at: performance.now(), value };
      if (performance.now() > end) return undefined;
      await frame();
    }
  };

  probe.longTaskTotal = (from, to) =>
    probe.longTasks.reduce(
      (sum, [start, duration]) => (start + duration > from && start < to ? sum + duration : sum),
      0,
    );

  probe.route = (name) => {
    const el = document.querySelector(`[data-route="${CSS.escape(name)}"]`);
    return el !== null && live(el) ? el : undefined;
  };

  /** The element showing an image: an <img> of it, or a box with it as its CSS background. */
  const imageHolder = (root, asset) => {
    const imgs = [...root.querySelectorAll('img')];
    const img = imgs.find((i) => (i.currentSrc || i.src).includes(asset)) ?? imgs[0];
    if (img) return { img };
    const box = [root, ...root.querySelectorAll('*')].find((el) =>
      getComputedStyle(el).backgroundImage.includes(asset),
    );
    return box ? { box } : undefined;
  };
  const resourceDone = (asset) =>
    performance
      .getEntriesByType('resource')
      .some(
        (e) =>
          e.name.includes(asset) &&
          e.responseEnd > 0 &&
          (e.responseStatus === undefined || (e.responseStatus >= 200 && e.responseStatus < 300)),
      );

  /**
   * The splash image painted: the paint entry of that image when the browser reports one, else
   * the frame after it loaded (an <img> complete, or a CSS background's request finished).
   */
  probe.splashPainted = async (route, asset, timeoutMs) => {
    const shown = await probe.waitFor(() => probe.route(route), timeoutMs);
    if (shown === undefined) return { error: `no ${route} route` };
    const found = await probe.waitFor(() => {
      const holder = imageHolder(shown.value, asset);
      if (holder?.img) return loaded(holder.img) ? holder : undefined;
      return holder?.box && resourceDone(asset) ? holder : undefined;
    }, timeoutMs);
    if (found === undefined) {
      const holder = imageHolder(shown.value, asset);
      return {
        routeShownMs: shown.at,
        error: holder ? 'the splash image did not load' : 'the splash shows no image',
      };
    }
    if (found.value.img) await found.value.img.decode().catch(() => {});
    await frame();
    await frame();
    const polled = performance.now();
    // The paint entry, when there is one, arrives a little after the frame that painted.
    const element = found.value.img ?? found.value.box;
    const lcp = await probe.waitFor(
      () => probe.lcp.find((e) => e.element === element || e.url?.includes(asset)),
      500,
    );
    const entry = lcp?.value;
    return { routeShownMs: shown.at, paintedMs: entry ? entry.time : polled, method: entry ? 'lcp' : 'raf' };
  };

  /**
   * The splash image painted by the platform's launch screen (index.html), before any script of
   * the app has run: the frame after its background request finished.
   */
  probe.launchPainted = async (asset, timeoutMs) => {
    const found = await probe.waitFor(() => {
      const screen = document.getElementById('launch-screen');
      return screen && resourceDone(asset) ? screen : undefined;
    }, timeoutMs);
    if (found === undefined) return { error: 'no launch screen with the splash image' };
    await frame();
    await frame();
    return { paintedMs: performance.now() };
  };

  /** The element that scrolls the grid: the largest scrolling box inside root, or root itself. */
  const scrollers = new WeakMap();
  probe.scroller = (root) => {
    // Looking is costly (a style per element); once found, it is kept while it stays in the page.
    const known = scrollers.get(root);
    if (known?.isConnected) return known;
    let best;
    let bestArea = 0;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (el.scrollHeight <= el.clientHeight + 1) continue;
      const overflow = getComputedStyle(el).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const area = el.clientWidth * el.clientHeight;
      if (area > bestArea) [best, bestArea] = [el, area];
    }
    if (best) scrollers.set(root, best);
    return best;
  };

  // Tiles are squares; a banner or an icon in the same page is not.
  const squareBox = (r) => r.width >= 80 && Math.abs(r.width - r.height) <= 0.1 * r.width;
  const tilesInView = (root) =>
    [...root.querySelectorAll('img')].filter(
      (img) =>
        meetsViewport(img) &&
        squareBox(img.getBoundingClientRect()) &&
        getComputedStyle(img).visibility !== 'hidden',
    );

  /** Full rows of square tiles that certainly fit the visible part of the grid. */
  const fullRows = (root, columns, gap) => {
    const box = (probe.scroller(root) ?? root).getBoundingClientRect();
    const visible = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    const side = (box.width - gap * (columns - 1)) / columns;
    return side > 0 ? Math.max(1, Math.floor((visible + gap) / (side + gap))) : 1;
  };

  /**
   * When the grid is shown (its route, or the comparison page's element, in the page) and when every
   * tile of the first screen is decoded, both from navigation.
   */
  probe.gridDecoded = async ({ route, selector, photoCount, timeoutMs }) => {
    const find = () => (route ? probe.route(route) : (document.querySelector(selector) ?? undefined));
    const found = await probe.waitFor(find, timeoutMs);
    if (found === undefined) return { error: route ? `no ${route} route` : `no ${selector}` };
    const shown = found;
    const root = shown.value;
    const end = found.at + timeoutMs;
    const expected = () => Math.min(photoCount, 2 * fullRows(root, 2, 4));
    const decoded = new Set();
    for (;;) {
      const tiles = tilesInView(root);
      if (tiles.length >= expected() && tiles.every((t) => decoded.has(t))) break;
      if (performance.now() > end) {
        return {
          shownMs: shown.at,
          error:
            tiles.length === 0
              ? 'the grid shows no tile images'
              : `${String(tiles.length)} of ${String(expected())} tiles decoded in time`,
        };
      }
      const fresh = tiles.filter((t) => !decoded.has(t));
      if (fresh.length === 0) {
        await frame();
        continue;
      }
      const results = await Promise.all(
        fresh.map((t) =>
          t.decode().then(
            () => true,
            () => false,
          ),
        ),
      );
      fresh.forEach((t, i) => results[i] && decoded.add(t));
      if (results.some((ok) => !ok)) await frame();
    }
    const at = performance.now();
    return {
      shownMs: shown.at,
      decodedMs: at,
      decodedEpochMs: performance.timeOrigin + at,
      tiles: decoded.size,
    };
  };

  /** Scrolls the grid top to bottom at a steady speed, one step per frame. */
  probe.scrollGrid = async ({ route, selector, speed, timeoutMs }) => {
    const root = route ? probe.route(route) : document.querySelector(selector);
    if (!root) return { error: 'no grid' };
    const el = probe.scroller(root);
    if (el === undefined) return { error: 'the grid does not scroll' };
    el.scrollTop = 0;
    const inView = new Set();
    const io = new IntersectionObserver((entries) =>
      entries.forEach((e) =>
        e.isIntersecting && squareBox(e.boundingClientRect) ? inView.add(e.target) : inView.delete(e.target),
      ),
    );
    const watch = () => root.querySelectorAll('img').forEach((img) => io.observe(img));
    const mo = new MutationObserver(watch);
    watch();
    mo.observe(root, { childList: true, subtree: true });
    await frame();
    await frame();
    const frames = [];
    let unloadedFrames = 0;
    const start = await frame();
    let previous = start;
    for (;;) {
      const now = await frame();
      frames.push(now - previous);
      previous = now;
      if ([...inView].some((img) => live(img) && !shownTile(img, root))) unloadedFrames++;
      const max = el.scrollHeight - el.clientHeight;
      if (el.scrollTop >= max - 1 || now - start > timeoutMs) break;
      el.scrollTop = Math.min(max, (speed * (now - start)) / 1000);
    }
    mo.disconnect();
    io.disconnect();
    return {
      frames,
      unloadedFrames,
      longTaskMs: probe.longTaskTotal(start, previous),
      distance: el.scrollTop,
      durationMs: previous - start,
    };
  };

  /** Scrolls the grid back to the top and waits until the tiles there are loaded. */
  probe.gridToTop = async (route) => {
    const root = probe.route(route);
    const el = root && probe.scroller(root);
    if (el) el.scrollTop = 0;
    // Right after the jump the page may still hold only the tiles of the old offset, none in view:
    // wait for tiles in view, not for an empty list.
    await probe.waitFor(() => {
      const tiles = root ? tilesInView(root) : [];
      return tiles.length > 0 && tiles.every(loaded);
    }, 5000);
    const tile = root && tilesInView(root).find((t) => t.getBoundingClientRect().top >= 0);
    if (!tile) return undefined;
    const r = tile.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };

  // A comparison page names its photo in view itself (window.__benchActiveImage); the app's is Swiper's active slide.
  const activeSlideImage = () => {
    if (typeof window.__benchActiveImage === 'function') {
      const img = window.__benchActiveImage();
      return img instanceof HTMLImageElement && meetsViewport(img) ? img : undefined;
    }
    // The app shows the tapped photo on its own until the pager's page has it.
    const first = document.querySelector('.photo-viewer .photo-pager__first canvas');
    if (first !== null && live(first) && meetsViewport(first)) return first;
    return [...document.querySelectorAll('.swiper-slide-active img, .swiper-slide-active canvas')].find(
      (img) => live(img) && meetsViewport(img),
    );
  };
  probe.activeSlideImage = activeSlideImage;

  /** From the last pointer-down or touch-end (whichever the caller names) to a new photo in the viewer decoded. */
  probe.viewerPhoto = async ({ since, previousSrc, timeoutMs }) => {
    const found = await probe.waitFor(() => {
      const img = activeSlideImage();
      return img && loaded(img) && srcOf(img) !== previousSrc ? img : undefined;
    }, timeoutMs);
    if (found === undefined)
      return { error: previousSrc ? 'no next photo in the viewer' : 'no photo in the viewer' };
    if (found.value instanceof HTMLImageElement) await found.value.decode().catch(() => {});
    const at = performance.now();
    // The lift's listener may run a frame after the page turned on it; its time stamp is the lift's own.
    const stamp = () => (since === 'touchend' ? probe.lastTouchEnd : probe.lastPointerDown);
    const start = (await probe.waitFor(() => stamp() !== undefined, 1000)) && stamp();
    return {
      // A photo already decoded when the finger lifts counts as ready at the lift.
      ms: start === undefined ? undefined : Math.max(0, at - start),
      src: srcOf(found.value),
    };
  };

  probe.armPointer = () => (probe.lastPointerDown = undefined);
  probe.armTouch = () => (probe.lastTouchEnd = undefined);

  /** From the last pointer-down to a dialog with the given title on screen. */
  probe.dialogShown = async ({ title, timeoutMs }) => {
    const found = await probe.waitFor(
      () =>
        [...document.querySelectorAll('[role="dialog"]')].find(
          (d) => meetsViewport(d) && d.textContent.includes(title),
        ),
      timeoutMs,
    );
    if (found === undefined) return { error: `no "${title}" dialog` };
    return { ms: probe.lastPointerDown === undefined ? undefined : found.at - probe.lastPointerDown };
  };
}
