/*
 * Wraps scrollable content and turns downward pulls into a refresh with a spinner disc. Listeners
 * on the host element feed distances to a state machine, the machine reports each new state to
 * React, and the render maps that state to the disc's position, scale and spinner. The machine
 * lives as long as the effect, while the refresh callback is read through a ref, so a re-render
 * never interrupts a pull. When the shrinking transition ends, the component itself returns to
 * idle and drops the disc.
 */
import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PullToRefreshMachine, type PullState } from './pull-to-refresh-machine';

const DISPLACEMENT = 40;
const DISC = 40;
const STROKE = 2.5;
const PULL_SLOP = 8;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollerRef: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/** Material pull-to-refresh: a spinner disc slides over the still content; works with touch and mouse. */
export function PullToRefresh({ onRefresh, scrollerRef, children }: PullToRefreshProps) {
  const [state, setState] = useState<PullState>({ kind: 'idle' });
  // The machine is built once per effect run, so it must not capture a single onRefresh. Reading
  // the ref at call time gives it the callback of the latest render without attaching the
  // listeners again.
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = host.current;
    if (el === null) return;
    const machine = new PullToRefreshMachine(() => latestRefresh.current(), setState);
    return attachPullGestures(el, () => scrollerRef.current, machine);
  }, [scrollerRef]);

  // Outside a drag the value counts as 1, which parks the disc at -40 + 80 * 1 = 40 pixels. A drag
  // at 0.5 puts it at 0, and one at 1.5 still stops at 40 because travel is capped.
  const value = state.kind === 'drag' ? state.value : 1;
  const travel = Math.min(value, 1);
  const shown = state.kind !== 'idle';
  return (
    <div
      ref={host}
      className="pull-to-refresh"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {children}
      {shown && (
        <div
          className="pull-to-refresh__disc"
          data-state={state.kind}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: DISC,
            height: DISC,
            marginLeft: -DISC / 2,
            borderRadius: '50%',
            background: 'white',
            boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            transform: `translateY(${String(-DISC + (DISC + DISPLACEMENT) * travel)}px) scale(${state.kind === 'done' ? 0 : 1})`,
            transition: state.kind === 'drag' ? 'none' : 'transform 200ms',
            opacity: state.kind === 'drag' ? Math.min(1, value * 2) : 1,
          }}
          onTransitionEnd={() => {
            // Transitions also end while refreshing, when the disc settles, so only done may hide
            // it. This changes the React state alone; the machine stays in done, from which a new
            // drag can start.
            if (state.kind === 'done') setState({ kind: 'idle' });
          }}
        >
          <CircularProgress
            size={DISC - 12}
            thickness={(STROKE / (DISC - 12)) * 44}
            variant={state.kind === 'refreshing' ? 'indeterminate' : 'determinate'}
            value={state.kind === 'drag' ? travel * 75 : 75}
            aria-label="Refreshing"
          />
        </div>
      )}
    </div>
  );
}

/** Touch and mouse pulls that start with the list at its top; returns the detacher. */
function attachPullGestures(
  el: HTMLElement,
  scroller: () => HTMLElement | null,
  machine: PullToRefreshMachine,
): () => void {
  let startY: number | undefined;
  let pulled = false;
  const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
  const begin = (y: number) => {
    // An undefined start makes move ignore the whole gesture, so a pull begun mid-list does not
    // turn into a refresh on reaching the top. A missing scroller counts as being at the top.
    startY = atTop() && machine.state.kind !== 'refreshing' ? y : undefined;
    pulled = false;
  };
  const move = (y: number, e: Event) => {
    if (startY === undefined) return;
    const distance = y - startY;
    // A few pixels of jitter during a click is not a pull.
    if (distance <= PULL_SLOP && !pulled) return;
    // Once past the slop the gesture stays a pull, so moving back up to the start shrinks the
    // value to 0 instead of freezing it.
    pulled = true;
    if (e.cancelable) e.preventDefault();
    machine.drag(Math.max(0, distance), el.clientHeight);
  };
  const end = () => {
    startY = undefined;
    void machine.release();
  };
  // A mouse pull ends with a click on whatever lies below the pointer; that click is not a tap.
  const swallowClick = (e: MouseEvent) => {
    if (pulled) {
      e.stopPropagation();
      e.preventDefault();
      pulled = false;
    }
  };
  const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
  const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && (e.buttons & 1) === 1) move(e.clientY, e);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') end();
  };
  // One table serves both attaching and detaching, which keeps the function and capture flag
  // identical, as removal requires. The touchmove entry must be non-passive or preventDefault
  // would have no effect, and click is captured so it can be stopped before it reaches the
  // children.
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', end, { passive: true }],
    ['touchcancel', end, { passive: true }],
    ['pointerdown', onPointerDown as EventListener, {}],
    ['pointermove', onPointerMove as EventListener, {}],
    ['pointerup', onPointerUp as EventListener, {}],
    ['click', swallowClick as EventListener, { capture: true }],
  ];
  for (const [type, fn, options] of listeners) el.addEventListener(type, fn, options);
  return () => {
    for (const [type, fn, options] of listeners) el.removeEventListener(type, fn, options);
  };
}
