// The in-page half of the "at rest" clocks: a photo or a dialog counts as shown once it sits in its
// final box, with nothing animating it or its ancestors, fully opaque, unclipped, and stays so; the
// first response (the first frame anything of it shows) is read beside it. Installed after
// installProbe, with addInitScript: it must not close over anything (Playwright sends its source).
export function installRestProbe() {
  const probe = window.__bench;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  /** Frames in a row a reading must hold, unchanged, before its first frame counts as at rest. */
  const HOLD = 3;

  const ancestors = (el) => {
    const chain = [];
    for (let e = el; e instanceof Element; e = e.parentElement) chain.push(e);
    return chain;
  };
  const opacity = (el) => ancestors(el).reduce((o, e) => o * Number(getComputedStyle(e).opacity), 1);
  const clipped = (el) =>
    ancestors(el).some((e) => {
      const s = getComputedStyle(e);
      return s.clipPath !== 'none' || (s.clip !== 'auto' && s.clip !== '');
    });
  /**
   * A transition, CSS animation or Web Animation now moving the element, an ancestor, or `extra`; a
   * paused one counts, since it holds its target mid-way (a flight waiting for its photo).
   */
  const animated = (el, extra = []) => {
    const chain = new Set([...ancestors(el), ...extra.flatMap(ancestors)]);
    return document.getAnimations().some((a) => {
      if (!['running', 'pending', 'paused'].includes(a.playState)) return false;
      const target = a.effect?.target;
      return target instanceof Element && (chain.has(target) || extra.some((x) => x.contains(target)));
    });
  };
  const inViewport = (r) =>
    r.width > 0 &&
    r.height > 0 &&
    r.left >= -1 &&
    r.top >= -1 &&
    r.right <= innerWidth + 1 &&
    r.bottom <= innerHeight + 1;
  const sameBox = (a, b) =>
    Math.abs(a.left - b.left) <= 0.5 &&
    Math.abs(a.top - b.top) <= 0.5 &&
    Math.abs(a.width - b.width) <= 0.5 &&
    Math.abs(a.height - b.height) <= 0.5;
  const loaded = (img) => probe.photoLoaded(img);
  const srcOf = (el) => probe.photoSrc(el);

  /** What a page puts behind its viewer: the app's backdrop, or the one a comparison page names. */
  const backdrop = () =>
    typeof window.__benchBackdrop === 'function'
      ? window.__benchBackdrop()
      : (document.querySelector('.photo-viewer__backdrop') ?? undefined);
  /** The viewer's control that must be usable: the page's own choice, else the app's wallpaper button. */
  const control = () => {
    if (typeof window.__benchControl === 'function') return window.__benchControl();
    return [...document.querySelectorAll('.photo-viewer button')].find((b) =>
      /set as wallpaper/i.test(b.textContent ?? ''),
    );
  };

  /**
   * Usable: on screen, shown and no longer fading or moving (at the opacity it rests at: PhotoSwipe's
   * buttons rest at 0.85), and the element a finger on its centre reaches.
   */
  const usable = (el) => {
    if (!(el instanceof Element) || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (!inViewport(r) || opacity(el) === 0 || animated(el)) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  };

  /**
   * Frame by frame until `read()` answers a box that then holds for HOLD frames: resolves with that
   * run's first frame, the first frame `responded()` held, and, with `controls`, when the viewer's
   * control became usable (measured up to one second past the rest).
   */
  const settle = async ({ read, responded, controls, timeoutMs }) => {
    const end = performance.now() + timeoutMs;
    let run;
    let response;
    let restAt;
    let controlAt;
    for (;;) {
      const now = performance.now();
      if (response === undefined && responded()) response = now;
      if (controls && controlAt === undefined && usable(control())) controlAt = now;
      if (restAt === undefined) {
        const box = read();
        if (box === undefined) run = undefined;
        else if (run !== undefined && sameBox(run.box, box.rect) && run.key === box.key) run.frames++;
        else run = { at: now, box: box.rect, key: box.key, frames: 1, value: box.value };
        if (run !== undefined && run.frames >= HOLD) restAt = run.at;
      }
      const done = restAt !== undefined && (!controls || controlAt !== undefined || now > restAt + 1000);
      if (done) return { restAt, response: response ?? restAt, controlAt, value: run.value };
      if (now > end) return undefined;
      await frame();
    }
  };

  const decodes = new WeakMap();
  /**
   * Decoded: its decode() has resolved (started once per element and source); a canvas page is drawn
   * from a bitmap decoded before it, so drawn is decoded.
   */
  const decoded = (img) => {
    if (img instanceof HTMLCanvasElement) return loaded(img);
    const src = img.currentSrc || img.src;
    let entry = decodes.get(img);
    if (entry === undefined || entry.src !== src) {
      entry = { src, done: false };
      decodes.set(img, entry);
      img.decode().then(
        () => (entry.done = true),
        () => (entry.done = true),
      );
    }
    return entry.done;
  };

  const stamp = (since) => (since === 'touchend' ? probe.lastTouchEnd : probe.lastPointerDown);
  const startOf = async (since) =>
    (await probe.waitFor(() => stamp(since) !== undefined, 1000)) && stamp(since);
  const since0 = (at, start) =>
    at === undefined || start === undefined ? undefined : Math.max(0, at - start);

  /**
   * From the last pointer-down or touch-end to a new photo in the viewer at rest, with the first
   * response and, for a tap, the controls usable.
   */
  probe.viewerAtRest = async ({ since, previousSrc: last, timeoutMs, controls = false }) => {
    const lifted = probe.liftBoxes;
    // A swipe moves on from the photo on screen when it is armed, whatever the last step read: once
    // the screen had moved on from a reading, every swipe after it was one photo behind, each "at
    // rest" before its finger moved (0 ms). Such a step is answered as `movedOn`.
    const shown = since === 'touchend' ? probe.activeSlideImage() : undefined;
    const previousSrc = (shown && srcOf(shown)) || last;
    const photo = () => {
      const img = probe.activeSlideImage();
      return img && loaded(img) && srcOf(img) !== previousSrc ? img : undefined;
    };
    const responded = () => {
      if (since === 'touchend') {
        // The page moves on: a photo on screen at the lift has moved, or a new one is in.
        if (probe.lastTouchEnd === undefined) return false;
        if (photo() !== undefined) return true;
        return (lifted ?? []).some(
          ([img, left]) => !img.isConnected || Math.abs(img.getBoundingClientRect().left - left) > 1,
        );
      }
      const img = photo();
      return img !== undefined && opacity(img) > 0;
    };
    const read = () => {
      // Nothing the finger has not yet let go of counts as the swipe's next photo at rest.
      if (since === 'touchend' && probe.lastTouchEnd === undefined) return undefined;
      const img = photo();
      if (img === undefined || !decoded(img)) return undefined;
      const rect = img.getBoundingClientRect();
      const back = backdrop();
      if (!inViewport(rect) || opacity(img) < 1 || clipped(img)) return undefined;
      if (animated(img, back ? [back] : [])) return undefined;
      if (back && opacity(back) < 1) return undefined;
      return { rect, key: srcOf(img), value: img };
    };
    const result = await settle({ read, responded, controls, timeoutMs });
    if (result === undefined) return { error: previousSrc ? 'no next photo at rest' : 'no photo at rest' };
    const start = await startOf(since);
    return {
      ms: since0(result.restAt, start),
      responseMs: since0(result.response, start),
      controlsMs: since0(result.controlAt, start),
      src: srcOf(result.value),
      movedOn: last !== undefined && previousSrc !== last,
    };
  };

  /** From the last pointer-down to a dialog with the given title fully shown, and its first frame. */
  probe.dialogAtRest = async ({ title, timeoutMs }) => {
    const find = () =>
      [...document.querySelectorAll('[role="dialog"]')].find(
        (d) => d.isConnected && d.textContent.includes(title) && d.getBoundingClientRect().width > 0,
      );
    const read = () => {
      const dialog = find();
      if (dialog === undefined) return undefined;
      const rect = dialog.getBoundingClientRect();
      // The dialog's own layer (with its backdrop) as a whole: nothing in it still fading or moving.
      const layer = dialog.closest('.MuiModal-root, .MuiDialog-root') ?? dialog;
      if (!inViewport(rect) || opacity(dialog) < 1 || clipped(dialog) || animated(dialog, [layer]))
        return undefined;
      return { rect, key: 'dialog', value: dialog };
    };
    const responded = () => {
      const dialog = find();
      return dialog !== undefined && opacity(dialog) > 0;
    };
    const result = await settle({ read, responded, timeoutMs });
    if (result === undefined) return { error: `no "${title}" dialog at rest` };
    const start = probe.lastPointerDown;
    return { ms: since0(result.restAt, start), responseMs: since0(result.response, start) };
  };

  // At each finger lift, where the photos on screen were: the swipe's response is their moving on.
  const onLift = () => {
    probe.liftBoxes = [...document.querySelectorAll('img, canvas')]
      .filter((img) => inViewport(img.getBoundingClientRect()) || img.getBoundingClientRect().width > 0)
      .map((img) => [img, img.getBoundingClientRect().left]);
  };
  addEventListener('touchend', onLift, true);
}
