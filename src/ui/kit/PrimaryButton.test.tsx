/*
 * Runs one shared check of the default type over the kit's three buttons, then looks at what
 * PrimaryButton does with taps, its urgent look and accessibility attributes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import { TextButton } from './TextButton';

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['SecondaryButton', SecondaryButton],
  ['TextButton', TextButton],
])('%s', (_name, Button) => {
  // HTML makes a button inside a form a submit button when it has no type, so without the kit's
  // default "Далее" would send the form.
  it('is a plain button unless given another type', () => {
    render(
      <form>
        <Button>Далее</Button>
        <Button type="submit">Войти</Button>
      </form>,
    );
    expect(screen.getByRole('button', { name: 'Далее' })).toHaveAttribute('type', 'button');
    expect(screen.getByRole('button', { name: 'Войти' })).toHaveAttribute('type', 'submit');
  });
});

describe('PrimaryButton', () => {
  it.each([false, true])('when disabled ignores taps (urgent: %s)', async (urgent) => {
    const onClick = vi.fn();
    render(
      <PrimaryButton urgent={urgent} disabled onClick={onClick}>
        Оплатить
      </PrimaryButton>,
    );
    // With its pointer check on, user-event throws for an element styled pointer-events: none.
    // Turning it off lets the click go ahead, so the test rests on the disabled attribute and not
    // on styles.
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(screen.getByRole('button', { name: 'Оплатить' }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('passes accessibility attributes and taps through', async () => {
    const onClick = vi.fn();
    render(
      <PrimaryButton urgent aria-label="Продлить абонемент" onClick={onClick}>
        Продлить
      </PrimaryButton>,
    );
    const button = screen.getByRole('button', { name: 'Продлить абонемент' });
    // Compares with the bare class name, so CSS module names must reach the tests unhashed. The
    // button is found by its aria-label, which replaces "Продлить" as the accessible name.
    expect(button).toHaveClass('urgent');
    await userEvent.setup().click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});
