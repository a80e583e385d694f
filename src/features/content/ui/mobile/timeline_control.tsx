// Double-tap seeking over the phone's landscape video: each double tap in the
// left or right zone counts 10 s back or forward; 1 s after the last one the
// whole burst is one seek. A single tap with nothing counted is the host's.
import { useEffect, useRef, useState } from 'react';
import { SvgIcon } from '../../../../common/widgets';
import { DurationExtensions } from '../../../../common/utils/duration_extensions';
import { argb, Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { SeekToDelayVideoPlayerEvent } from '../../bloc/video_player_event';
import { SeekDirection, SemiCircleClipper } from '../tv/new_design/semi_circle_clipper';
import { useVideoPlayerBloc } from '../common/video_player_scope';

/** Time (ms) within which a second tap makes a double tap. */
const DOUBLE_TAP_MS = 300;
const DEBOUNCE_MS = 1000;

/** Counts of the running burst, debounced: only a count followed by 1 s of quiet passes. */
export class TapCounts {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;
  constructor(
    private readonly onSettled: (count: number) => void,
    private readonly waitMs = DEBOUNCE_MS,
  ) {}

  /**
   * The count replaces the waiting one and is not added to it, so callers pass the running total:
   * 1, 2 and 3 in quick succession deliver a single 3.
   */
  add(count: number): void {
    if (this.#closed) return;
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.onSettled(count), this.waitMs);
  }

  /**
   * A count still waiting is dropped, not delivered, and later calls to add do nothing.
   */
  close(): void {
    this.#closed = true;
    clearTimeout(this.#timer);
  }
}

/**
 * A click in a zone goes to tap, which sorts it into doubleTap or, after a wait, singleTap.
 * doubleTap raises the burst and hands its total to TapCounts, whose callback sends one seek to
 * the player.
 */
export function TimelineControl({ onTap }: { onTap: () => void }) {
  const bloc = useVideoPlayerBloc();
  const [shown, setShown] = useState(false);
  const [count, setCount] = useState(0);
  const [direction, setDirection] = useState<SeekDirection | null>(null);
  // The same count and direction as in the state, but readable at once by timers and callbacks
  // that outlive a render; the state only draws them.
  const burst = useRef<{ count: number; direction: SeekDirection | null }>({
    count: 0,
    direction: null,
  });
  const mounted = useRef(true);
  const lastTap = useRef<{
    side: SeekDirection;
    at: number;
    timer?: ReturnType<typeof setTimeout>;
  } | null>(null);
  // A lone tap is reported 300 ms late, so the timer calls the newest onTap and not the one from
  // the render in which the tap came.
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  // Made once and kept across renders. Its callback reads the burst through the ref, since state
  // captured here would stay that of the first render.
  const [counts] = useState(
    () =>
      new TapCounts((n) => {
        if (!mounted.current) return;
        // Three double taps on the left give -1 × 3 × 10,000 = -30,000 ms.
        const sign = burst.current.direction === SeekDirection.forward ? 1 : -1;
        bloc.add(new SeekToDelayVideoPlayerEvent(sign * n * 10_000));
        setShown(false);
        // The amount is kept for the 200 ms of the fade; clearing it at once would show zero while
        // the label is still visible.
        setTimeout(() => {
          if (!mounted.current) return;
          burst.current.count = 0;
          setCount(0);
        }, 200);
      }),
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      // Leaving the screen cancels a burst that has not settled, without a seek, and a lone tap
      // still waiting for its time.
      mounted.current = false;
      counts.close();
      clearTimeout(lastTap.current?.timer);
    };
  }, [counts]);

  // Changing sides starts over: two double taps on the right and then one on the left leave a
  // count of 1 to the left, and the waiting 2 is replaced, so the seek is 10 s back.
  const doubleTap = (side: SeekDirection) => {
    const b = burst.current;
    if (b.direction !== side) {
      b.count = 0;
      b.direction = side;
    }
    b.count += 1;
    setDirection(side);
    setCount(b.count);
    setShown(true);
    counts.add(b.count);
  };

  const singleTap = () => {
    // The count stays above zero until 200 ms after the burst settles, so a stray single tap
    // during a burst does not reach the host.
    if (burst.current.count === 0) latestTap.current();
  };

  // A second tap on the same zone soon after the first is a double tap; a
  // lone tap counts once its double-tap time has passed.
  const tap = (side: SeekDirection) => {
    // A monotonic clock, so a change of the system time cannot distort the gap between taps.
    const now = performance.now();
    const last = lastTap.current;
    if (last && last.side === side && now - last.at < DOUBLE_TAP_MS) {
      clearTimeout(last.timer);
      // The pair is used up, so the next tap begins a new one. Four quick taps are two double
      // taps, 20 s; a third tap alone waits as a single tap.
      lastTap.current = null;
      doubleTap(side);
      return;
    }
    // A tap on the other zone, or one that comes too late, takes the place of the earlier tap and
    // its timer.
    if (last) clearTimeout(last.timer);
    lastTap.current = {
      side,
      at: now,
      timer: setTimeout(() => {
        lastTap.current = null;
        singleTap();
      }, DOUBLE_TAP_MS),
    };
  };

  // Draws one side in two layers: a highlight 320 wide that ignores the pointer, and the tappable
  // area 250 wide with the icon and amount. Both stay mounted and only change opacity, so taps are
  // taken while nothing is visible.
  const zone = (side: SeekDirection) => {
    const right = side === SeekDirection.forward;
    const visible = shown && direction === side;
    // Only the horizontal centre is used below, so a height of 0 will do there. The circle's 160%
    // height gives the radius of 0.8 of the box height.
    const clip = new SemiCircleClipper(side);
    return (
      <>
        <div
          data-highlight={side}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: 320,
            [right ? 'right' : 'left']: 0,
            overflow: 'hidden',
            opacity: visible ? 1 : 0,
            transition: 'opacity 200ms',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: '50%',
              left: clip.getClip(320, 0).centerX,
              height: '160%',
              aspectRatio: '1',
              transform: 'translate(-50%, -50%)',
              borderRadius: '50%',
              background: argb(0x33ffffff),
            }}
          />
        </div>
        <div
          data-testid={`timeline-${side}`}
          onClick={() => tap(side)}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: 250,
            [right ? 'right' : 'left']: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{ opacity: visible ? 1 : 0, transition: 'opacity 200ms', textAlign: 'center' }}
          >
            <SvgIcon
              src={right ? 'assets/images/fast_forward.svg' : 'assets/images/rewind.svg'}
              width={32}
              height={32}
            />
            <span
              data-seek-amount=""
              style={{
                fontFamily: FontFamily.geologica,
                fontSize: 20,
                fontWeight: 400,
                color: Palette.white,
              }}
            >
              {DurationExtensions.formatWithDetailedSeconds(count * 10_000)}
            </span>
          </div>
        </div>
      </>
    );
  };

  // The outer box covers the whole video but lets the pointer through, so the middle stays usable;
  // the two wrappers turn it on again for their zones.
  return (
    <div
      data-testid="timeline-control"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div style={{ pointerEvents: 'auto' }}>{zone(SeekDirection.backward)}</div>
      <div style={{ pointerEvents: 'auto' }}>{zone(SeekDirection.forward)}</div>
    </div>
  );
}
