import type { ComponentProps } from 'react';
import { PhoneInput } from '#/ui/form';
import { eraseInviteDigit, invitePhoneEmpty, invitePhoneMask } from './invitation';

export type InvitePhoneInputProps = Omit<ComponentProps<typeof PhoneInput>, 'mask' | 'eraseDigit'>;

/**
 * The invited parent's phone. Focus fills "+7" and the field never empties again: erasing drops
 * the last digit, never a bracket or a hyphen of the mask.
 */
export function InvitePhoneInput({ value, onValueChange, ...rest }: InvitePhoneInputProps) {
  return (
    <PhoneInput
      {...rest}
      value={value}
      onValueChange={onValueChange}
      mask={invitePhoneMask}
      eraseDigit={eraseInviteDigit}
      onFocus={() => {
        if (value === '') onValueChange('+7');
      }}
      onPaste={(event) => {
        // A whole number pasted beside the "+7" prefix would be read with the prefix's 7 in front.
        if (!invitePhoneEmpty(event.currentTarget.value)) return;
        event.preventDefault();
        onValueChange(invitePhoneMask(event.clipboardData.getData('text')));
      }}
    />
  );
}
