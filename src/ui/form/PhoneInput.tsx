import { useEffect, useRef, type ComponentProps } from 'react';
import { FormInput } from './FormInput';
import { erasePhoneDigit, maskPhoneInput } from './phoneMask';

export const PHONE_PLACEHOLDER = '+7 (___) ___-__-__';

export interface PhoneInputProps extends Omit<
  ComponentProps<'input'>,
  'value' | 'onChange' | 'type'
> {
  /** The masked text exactly as shown. */
  value: string;
  onValueChange: (masked: string) => void;
  /** The mask applied to what is typed; the registration's +7 mask unless told otherwise. */
  mask?: (raw: string) => string;
  /** What erasing leaves of the masked text: the last digit dropped. */
  eraseDigit?: (masked: string) => string;
}

/**
 * Digits are read in the order they stand, so one typed before "+7" or inside the mask would be
 * taken for another; the caret therefore stays after the last digit (a selected range is left
 * alone, so the number can still be copied).
 */
function keepCaretAtEnd(input: HTMLInputElement) {
  const end = input.value.length;
  if (input.selectionStart === input.selectionEnd && input.selectionStart !== end) {
    input.setSelectionRange(end, end);
  }
}

/**
 * A telephone input held to the +7 mask. Erasing never edits the text in place: it drops the last
 * digit, so the brackets and hyphens of the mask can never be half-deleted.
 */
export function PhoneInput({
  value,
  onValueChange,
  onKeyDown,
  onSelect,
  mask = maskPhoneInput,
  eraseDigit = erasePhoneDigit,
  ...rest
}: PhoneInputProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const onValueChangeRef = useRef(onValueChange);
  const eraseDigitRef = useRef(eraseDigit);
  useEffect(() => {
    onValueChangeRef.current = onValueChange;
    eraseDigitRef.current = eraseDigit;
  });

  // Touch keyboards often send no usable key code for erasing; they announce it as an input type.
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
      onValueChangeRef.current(eraseDigitRef.current(input.value));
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
      onChange={(event) => onValueChange(mask(event.target.value))}
      onSelect={(event) => {
        onSelect?.(event);
        keepCaretAtEnd(event.currentTarget);
      }}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (event.key !== 'Backspace' && event.key !== 'Delete') return;
        event.preventDefault();
        onValueChange(eraseDigit(event.currentTarget.value));
      }}
    />
  );
}
