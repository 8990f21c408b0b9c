import clsx from 'clsx';
import { X, Zap } from 'lucide-react';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import styles from './LightningStrip.module.css';

/** Released further right than this, the strip goes; at or below it, it snaps back. */
export const DISMISS_DISTANCE = 70;
/** The slide-out, after which the dismiss action runs. */
export const SLIDE_OUT_MS = 200;
/** A press that travelled this far was a swipe, not a tap on the text. */
const TAP_SLOP = 10;
/** The click that a mouse release produces comes right after it. */
const CLICK_AFTER_SWIPE_MS = 400;

export interface LightningStripProps {
  kicker?: string;
  text: string;
  onOpen?: () => void;
  onDismiss: () => void;
}

export function LightningStrip({
  kicker = 'МОЛНИЯ · ШКОЛА',
  text,
  onOpen,
  onDismiss,
}: LightningStripProps) {
  const [offset, setOffset] = useState(0);
  const [dismissed, setDismissed] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Handlers read the drag from here: a release can arrive before the last move has rendered.
  const drag = useRef<{ startX: number | null; offset: number; swipedAt: number | null }>({
    startX: null,
    offset: 0,
    swipedAt: null,
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dismissAction = useRef(onDismiss);

  useEffect(() => {
    dismissAction.current = onDismiss;
  }, [onDismiss]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const dismiss = () => {
    if (timer.current !== null) return;
    setDismissed(true);
    timer.current = setTimeout(() => dismissAction.current(), SLIDE_OUT_MS);
  };

  const start = (x: number) => {
    drag.current = { startX: x, offset: 0, swipedAt: null };
    setDragging(true);
  };

  const move = (x: number) => {
    const { startX } = drag.current;
    if (startX === null) return;
    const distance = x - startX;
    if (distance <= 0) return;
    drag.current.offset = distance;
    setOffset(distance);
  };

  const release = () => {
    const { startX, offset: released } = drag.current;
    if (startX === null) return;
    drag.current = { startX: null, offset: 0, swipedAt: released > TAP_SLOP ? Date.now() : null };
    setDragging(false);
    if (released > DISMISS_DISTANCE) dismiss();
    else setOffset(0);
  };

  /** The browser took the touch over (a scroll, a system gesture): nothing was decided. */
  const cancel = () => {
    drag.current = { startX: null, offset: 0, swipedAt: null };
    setDragging(false);
    setOffset(0);
  };

  const onTouchStart = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    if (touch) start(touch.clientX);
  };
  const onTouchMove = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientX);
  };
  const onMouseDown = (event: ReactMouseEvent) => start(event.clientX);
  const onMouseMove = (event: ReactMouseEvent) => {
    if (event.buttons === 1) move(event.clientX);
  };

  const onTextClick = () => {
    // A swipe that ended over the text is not a tap on it.
    const { swipedAt } = drag.current;
    if (swipedAt !== null && Date.now() - swipedAt < CLICK_AFTER_SWIPE_MS) return;
    onOpen?.();
  };

  const onCloseClick = (event: ReactMouseEvent) => {
    event.stopPropagation();
    dismiss();
  };

  const style: CSSProperties = dismissed
    ? { transform: 'translateX(120%)', opacity: 0 }
    : { transform: offset > 0 ? `translateX(${offset}px)` : undefined };

  const content = (
    <>
      <span className={styles.kicker}>{kicker}</span>
      <span className={styles.text}>{text}</span>
    </>
  );

  return (
    <div
      role="status"
      className={clsx(styles.strip, dragging && !dismissed && styles.dragging)}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={release}
      onTouchCancel={cancel}
      onMouseDown={onMouseDown}
      onMouseMove={onMouseMove}
      onMouseUp={release}
      onMouseLeave={release}
    >
      <span className={styles.icon} aria-hidden="true">
        <Zap size={18} strokeWidth={2.4} />
      </span>
      {onOpen ? (
        <button type="button" className={styles.body} onClick={onTextClick}>
          {content}
        </button>
      ) : (
        <span className={styles.body}>{content}</span>
      )}
      <button
        type="button"
        className={styles.close}
        aria-label="Скрыть молнию"
        onClick={onCloseClick}
      >
        <span className={styles.closeCircle} aria-hidden="true">
          <X size={14} strokeWidth={2.6} />
        </span>
      </button>
    </div>
  );
}
