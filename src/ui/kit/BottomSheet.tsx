/*
 * Draws a modal sheet over the page, in a portal on document.body, while its owner keeps it open.
 * The sheet never closes itself: the backdrop, Escape and a long enough drag of the handle all
 * call onClose, and the owner answers by changing open. A drag is kept twice, in a ref that the
 * touch handlers read and in state that moves the panel. Opening puts focus on the panel, Tab is
 * held inside it, and closing returns focus to where it was.
 */
import clsx from 'clsx';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { TextButton } from './TextButton';
import styles from './BottomSheet.module.css';

export interface BottomSheetPrimaryAction {
  label: ReactNode;
  /**
   * Pressing runs this and nothing more; to close the sheet as well, the owner must change open
   * itself.
   */
  onPress: () => void;
  /**
   * "danger" adds a class on top of the primary look; "default" and a missing variant look the
   * same.
   */
  variant?: 'default' | 'danger';
}

export interface BottomSheetGhostAction {
  label: ReactNode;
  onPress: () => void;
}

export interface BottomSheetProps {
  open: boolean;
  /**
   * A request, not a notice: the sheet stays on screen until open turns false, so an owner may
   * ignore it.
   */
  onClose: () => void;
  title: ReactNode;
  description?: ReactNode;
  primaryAction?: BottomSheetPrimaryAction;
  ghostAction?: BottomSheetGhostAction;
  children?: ReactNode;
}

/** Released further down than this, the sheet asks to close; at or above it, it snaps back. */
const DISMISS_DISTANCE = 80;

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab inside the panel, as a modal dialog promises. */
function trapTab(event: KeyboardEvent, panel: HTMLElement) {
  // Looked up afresh on each Tab, so buttons that appear or become disabled while the sheet is
  // open are taken into account.
  const focusable = Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE));
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    // With nothing to focus inside, Tab would carry focus out to the page, so it is held on the
    // panel.
    event.preventDefault();
    panel.focus();
  } else if (event.shiftKey && (active === first || active === panel)) {
    // The panel counts as a start too: it has focus right after opening, and Shift+Tab from there
    // would leave the sheet.
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export function BottomSheet({
  open,
  onClose,
  title,
  description,
  primaryAction,
  ghostAction,
  children,
}: BottomSheetProps) {
  const titleId = useId();
  const descriptionId = useId();
  const panelRef = useRef<HTMLDivElement>(null);
  // Handlers read the drag from here: a touch end can arrive before the last move has rendered.
  const drag = useRef<{ startY: number | null; offset: number }>({ startY: null, offset: 0 });
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  // A sheet dragged away and then closed opens again in its normal place.
  if (!open && (offset !== 0 || dragging)) {
    // Setting state during render makes React render again at once; after the reset the condition
    // is false, so this does not loop.
    setOffset(0);
    setDragging(false);
  }

  useEffect(() => {
    if (!open) return;
    // Must be read before the panel takes focus, or the panel itself would be remembered as the
    // place to return to.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panelRef.current?.focus({ preventScroll: true });
    return () => {
      // The opener may have been removed while the sheet was open; focus is then left alone.
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [open]);

  // Stays below the hooks, since React needs the same hooks to run in each render, open or closed.
  if (!open) return null;

  const onHandleTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    drag.current = { startY: touch.clientY, offset: 0 };
    setOffset(0);
    setDragging(true);
  };

  const onHandleTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    const { startY } = drag.current;
    if (startY === null || !touch) return;
    const distance = touch.clientY - startY;
    // A finger above its start changes nothing, so the last downward offset stands: from 100,
    // moves to 200 and then 60 leave 100.
    if (distance > 0) {
      drag.current.offset = distance;
      setOffset(distance);
    }
  };

  const onHandleTouchEnd = () => {
    const { startY, offset: released } = drag.current;
    // No drag is under way, for example when a second finger lifts after the first has already
    // ended it.
    if (startY === null) return;
    drag.current = { startY: null, offset: 0 };
    setDragging(false);
    // A sheet whose owner refuses to close (a write under way) springs back instead of staying
    // half dragged away; one that closes is gone in the same render.
    setOffset(0);
    if (released > DISMISS_DISTANCE) onClose();
  };

  // A touch taken over by the system springs back and never asks to close, however far it went.
  const onHandleTouchCancel = () => {
    drag.current = { startY: null, offset: 0 };
    setDragging(false);
    setOffset(0);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // React events bubble through a portal to the parents in the component tree, so without this
      // one Escape could also close a sheet around this one.
      event.stopPropagation();
      onClose();
    } else if (event.key === 'Tab' && panelRef.current) {
      trapTab(event, panelRef.current);
    }
  };

  const hasActions = primaryAction != null || ghostAction != null;

  // Keys are heard on the layer only while focus is inside it, which is why opening moves focus to
  // the panel.
  return createPortal(
    <div
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={description != null ? descriptionId : undefined}
      onKeyDown={onKeyDown}
    >
      {/* Out of the tab order: keyboards close with Escape; screen readers still reach it. */}
      <button
        type="button"
        tabIndex={-1}
        className={styles.backdrop}
        aria-label="Закрыть"
        onClick={onClose}
      />
      <div
        ref={panelRef}
        tabIndex={-1}
        className={clsx(styles.panel, dragging && styles.dragging)}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      >
        <div
          className={styles.handle}
          onTouchStart={onHandleTouchStart}
          onTouchMove={onHandleTouchMove}
          onTouchEnd={onHandleTouchEnd}
          onTouchCancel={onHandleTouchCancel}
        >
          <span className={styles.handleBar} aria-hidden="true" />
        </div>
        <div className={styles.content}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          {description != null && (
            <p id={descriptionId} className={styles.description}>
              {description}
            </p>
          )}
          {children != null && <div className={styles.body}>{children}</div>}
          {hasActions && (
            <div className={styles.actions}>
              {primaryAction && (
                <button
                  type="button"
                  className={clsx(
                    styles.primary,
                    primaryAction.variant === 'danger' && styles.danger,
                  )}
                  onClick={primaryAction.onPress}
                >
                  {primaryAction.label}
                </button>
              )}
              {ghostAction && (
                <TextButton className={styles.ghost} onClick={ghostAction.onPress}>
                  {ghostAction.label}
                </TextButton>
              )}
            </div>
          )}
        </div>
      </div>
    </div>,
    document.body,
  );
}
