/*
 * Exercises the sheet through the DOM: its dialog role and names, the ways it asks to close, its
 * focus handling, its buttons and the drag on its handle. Most tests use renderSheet, whose
 * onClose is a mock that leaves the sheet open, so they count requests to close. Tests that need a
 * real close and reopen wrap the sheet in a small Harness that owns the open state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

/**
 * Props given by a test override the defaults, except that the title must stay as it is, because
 * the dialog is looked up by it.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = vi.fn();
  const result = render(
    <BottomSheet open onClose={onClose} title="Продлить абонемент" {...props}>
      {props.children ?? <p>Тело листа</p>}
    </BottomSheet>,
  );
  const dialog = screen.getByRole('dialog', { name: 'Продлить абонемент' });
  // The sheet's parts are found by plain class names, so the CSS module must yield its names
  // unchanged under test.
  const handle = dialog.querySelector<HTMLElement>('.handle')!;
  const panel = dialog.querySelector<HTMLElement>('.panel')!;
  return { ...result, onClose, dialog, handle, panel };
}

/**
 * The first number is where the finger lands and the rest are its moves, all as clientY. The touch
 * ends with an empty list, as when the last finger lifts.
 */
function drag(target: HTMLElement, ...ys: number[]) {
  const [start = 0, ...moves] = ys;
  fireEvent.touchStart(target, { touches: [{ clientY: start }] });
  for (const y of moves) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('BottomSheet', () => {
  it('draws nothing while closed', () => {
    render(<BottomSheet open={false} onClose={() => {}} title="Лист" />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('is a modal dialog named by its title, described by its description', () => {
    const { dialog } = renderSheet({ description: 'Оплата за июль' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription('Оплата за июль');
    expect(within(dialog).getByText('Тело листа')).toBeInTheDocument();
  });

  it('asks to close from the backdrop and from Escape', async () => {
    const user = userEvent.setup();
    const { onClose } = renderSheet();
    await user.click(screen.getByRole('button', { name: 'Закрыть' }));
    await user.keyboard('{Escape}');
    // One call comes from the backdrop button and one from Escape; the mock keeps the sheet open
    // in between, so the second request still has a dialog to come from.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('moves focus into the panel, keeps Tab inside and gives focus back on close', async () => {
    const user = userEvent.setup();
    // The opener lives outside the sheet and the state really changes, so closing runs the effect
    // cleanup that gives focus back.
    function Harness() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Открыть
          </button>
          <BottomSheet
            open={open}
            onClose={() => setOpen(false)}
            title="Лист"
            primaryAction={{ label: 'Оплатить', onPress: () => {} }}
            ghostAction={{ label: 'Не сейчас', onPress: () => {} }}
          />
        </>
      );
    }
    render(<Harness />);
    const opener = screen.getByRole('button', { name: 'Открыть' });
    await user.click(opener);
    expect(screen.getByRole('dialog', { name: 'Лист' })).toContainElement(
      document.activeElement as HTMLElement,
    );
    // Focus starts on the panel itself, so the first Tab reaches the first button in it. The
    // backdrop is skipped, being out of the tab order.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Оплатить' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Не сейчас' })).toHaveFocus();
    // From the last button Tab wraps to the first, and Shift+Tab then wraps back to the last.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Оплатить' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Не сейчас' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it('shows no action area without actions', () => {
    const { dialog } = renderSheet();
    // The one button left is the backdrop, which stands outside the panel.
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    expect(dialog.querySelector('.actions')).toBeNull();
  });

  it('shows only the underlined text button with just a ghost action', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const { dialog, onClose } = renderSheet({ ghostAction: { label: 'Не сейчас', onPress } });
    const buttons = within(dialog).getAllByRole('button');
    // The empty text belongs to the backdrop, which is labelled by aria-label and comes first in
    // the document.
    expect(buttons.map((b) => b.textContent)).toEqual(['', 'Не сейчас']);
    await user.click(screen.getByRole('button', { name: 'Не сейчас' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'primary'],
    ['danger' as const, 'danger'],
  ])('draws the primary action (variant %s) and never closes by itself', async (variant, look) => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const { onClose } = renderSheet({ primaryAction: { label: 'Оплатить', onPress, variant } });
    const button = screen.getByRole('button', { name: 'Оплатить' });
    expect(button).toHaveClass(look);
    await user.click(button);
    expect(onPress).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
  });

  describe('dragging the handle', () => {
    it('follows the finger downwards only, keeping the last downward offset', () => {
      const { handle, panel } = renderSheet();
      fireEvent.touchStart(handle, { touches: [{ clientY: 200 }] });
      fireEvent.touchMove(handle, { touches: [{ clientY: 250 }] });
      expect(panel.style.transform).toBe('translateY(50px)');
      // 150 lies above the start at 200, so the distance is −50 and the move is ignored; the 50 px
      // from the move before stay.
      fireEvent.touchMove(handle, { touches: [{ clientY: 150 }] });
      expect(panel.style.transform).toBe('translateY(50px)');
    });

    it('snaps back at 80 px', () => {
      const { handle, panel, onClose } = renderSheet();
      // 180 − 100 is exactly 80, and the limit itself does not count as beyond.
      drag(handle, 100, 140, 180);
      expect(onClose).not.toHaveBeenCalled();
      expect(panel.style.transform).toBe('');
    });

    it('asks to close beyond 80 px', () => {
      const { handle, onClose } = renderSheet();
      // 181 − 100 is 81, the first whole pixel past the limit.
      drag(handle, 100, 181);
      expect(onClose).toHaveBeenCalledOnce();
    });

    it('closes on the last offset even after the finger moved back above the start', () => {
      const { handle, onClose } = renderSheet();
      // The move to 200 records 100 px; the one to 60 gives −40 and is ignored, so the release is
      // judged by 100.
      drag(handle, 100, 200, 60);
      expect(onClose).toHaveBeenCalledOnce();
    });

    it('does nothing when the body is dragged', () => {
      const { dialog, panel, onClose } = renderSheet();
      // Touches on the body bubble to the panel but not to the handle, which is the body's
      // neighbour and alone listens for them. This leaves the content free to scroll.
      drag(within(dialog).getByText('Тело листа'), 100, 300);
      drag(panel, 100, 300);
      expect(panel.style.transform).toBe('');
      expect(onClose).not.toHaveBeenCalled();
    });

    it('opens again in its normal place after being dragged away', async () => {
      const user = userEvent.setup();
      // The sheet component stays mounted while closed, so its drag state would outlive the
      // closing unless it were reset.
      function Harness() {
        const [open, setOpen] = useState(true);
        return (
          <>
            <button type="button" onClick={() => setOpen(true)}>
              Открыть
            </button>
            <BottomSheet open={open} onClose={() => setOpen(false)} title="Лист" />
          </>
        );
      }
      render(<Harness />);
      const handle = screen.getByRole('dialog').querySelector<HTMLElement>('.handle')!;
      // 120 px is past the limit, so the release closes the sheet through the Harness.
      drag(handle, 0, 120);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Открыть' }));
      const panel = screen
        .getByRole('dialog', { name: 'Лист' })
        .querySelector<HTMLElement>('.panel')!;
      expect(panel.style.transform).toBe('');
    });
  });
});
