import { useEffect, useRef, type ComponentProps } from 'react';
import { FormInput, PHONE_PLACEHOLDER } from '../../../ui/form';
import { eraseInviteDigit, invitePhoneEmpty, invitePhoneMask } from './invitation';

export interface InvitePhoneInputProps extends Omit<
  ComponentProps<'input'>,
  'value' | 'onChange' | 'type'
> {
  value: string;
  onValueChange: (masked: string) => void;
}

/**
 * The invited parent's phone. Focus fills "+7" and the field never empties again: erasing drops
 * the last digit, never a bracket or a hyphen of the mask.
 */
export function InvitePhoneInput({ value, onValueChange, ...rest }: InvitePhoneInputProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const onValueChangeRef = useRef(onValueChange);
  useEffect(() => {
    onValueChangeRef.current = onValueChange;
  });

  // Touch keyboards announce erasing as an input type rather than a key.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const onBeforeInput = (event: InputEvent) => {
      if (
        event.inputType !== 'deleteContentBackward' &&
        event.inputType !== 'deleteContentForward'
      ) {
        return;
      }
      event.preventDefault();
      onValueChangeRef.current(eraseInviteDigit(input.value));
    };
    input.addEventListener('beforeinput', onBeforeInput);
    return () => input.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  return (
    <FormInput
      placeholder={PHONE_PLACEHOLDER}
      autoComplete="tel"
      inputMode="tel"
      {...rest}
      ref={inputRef}
      type="tel"
      value={value}
      onFocus={() => {
        if (value === '') onValueChange('+7');
      }}
      onChange={(event) => onValueChange(invitePhoneMask(event.target.value))}
      onSelect={(event) => {
        // Digits are read in the order they stand: one typed inside the mask would be misplaced.
        const input = event.currentTarget;
        const end = input.value.length;
        if (input.selectionStart === input.selectionEnd && input.selectionStart !== end) {
          input.setSelectionRange(end, end);
        }
      }}
      onPaste={(event) => {
        // A whole number pasted beside the "+7" prefix would be read with the prefix's 7 in front.
        if (!invitePhoneEmpty(event.currentTarget.value)) return;
        event.preventDefault();
        onValueChange(invitePhoneMask(event.clipboardData.getData('text')));
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Backspace' && event.key !== 'Delete') return;
        event.preventDefault();
        onValueChange(eraseInviteDigit(event.currentTarget.value));
      }}
    />
  );
}
