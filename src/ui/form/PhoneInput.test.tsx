/*
 * Drives the phone input through simulated typing, pasting and erasing, inside a FormField and
 * with real state behind it. Together the cases show that edits land at the end of the number,
 * wherever the caret was put.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FormField } from './FormField';
import { PhoneInput } from './PhoneInput';

/**
 * The input is controlled, so each masked value has to be stored and passed back before the next
 * key can build on it.
 */
function Phone({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <FormField label="ТЕЛЕФОН" hint="Номер школы">
      <PhoneInput value={value} onValueChange={setValue} />
    </FormField>
  );
}

/**
 * The name must match the caption exactly, which also shows that the hint stays out of the label.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'ТЕЛЕФОН' });

describe('PhoneInput', () => {
  it('is a telephone input found by its caption, described by the hint', () => {
    render(<Phone />);
    expect(field()).toHaveAttribute('type', 'tel');
    expect(field()).toHaveAttribute('autocomplete', 'tel');
    expect(field()).toHaveAttribute('placeholder', '+7 (___) ___-__-__');
    expect(field()).toHaveAccessibleDescription('Номер школы');
  });

  it('masks typing and takes a leading 8 as the country prefix', async () => {
    render(<Phone />);
    // A lone 8 is dropped as a prefix, leaving no digits, and the mask of no digits is "+7".
    await userEvent.type(field(), '8');
    expect(field()).toHaveValue('+7');
    await userEvent.type(field(), '9161234567');
    expect(field()).toHaveValue('+7 (916) 123-45-67');
  });

  it('masks a pasted number', async () => {
    render(<Phone />);
    await userEvent.click(field());
    await userEvent.paste('+7 916 123 45 67');
    expect(field()).toHaveValue('+7 (916) 123-45-67');
  });

  // Both keys drop the last digit and mask the rest again: "+7 (916) 1" holds 9161, which becomes
  // 916 and is shown as "+7 (916". A bare "+7" has no digit left, so it empties.
  it.each([
    ['{Backspace}', '+7 (916) 1', '+7 (916'],
    ['{Delete}', '+7 (916) 1', '+7 (916'],
    ['{Backspace}', '+7 (9', '+7'],
    ['{Backspace}', '+7', ''],
  ])('%s on %j leaves %j, wherever the caret is', async (key, initial, after) => {
    render(<Phone initial={initial} />);
    await userEvent.click(field());
    // At position zero a native Backspace would have nothing to delete, so the result must come
    // from the component's own handling.
    field().setSelectionRange(0, 0);
    await userEvent.keyboard(key);
    expect(field()).toHaveValue(after);
  });

  it('types after the last digit even when the caret was put before the prefix', async () => {
    render(<Phone initial="+7 (916) 123-45-6" />);
    await userEvent.click(field());
    // If the caret stayed here, the 7 would land before the prefix and the digits would be read as
    // "+7 (791) 612-34-56".
    field().setSelectionRange(0, 0);
    await userEvent.keyboard('7');
    expect(field()).toHaveValue('+7 (916) 123-45-67');
  });
});
