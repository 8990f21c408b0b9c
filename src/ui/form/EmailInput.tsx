import { FormInput, type FormInputProps } from './FormInput';

export type EmailInputProps = Omit<FormInputProps, 'type'>;

/** An e-mail field: the e-mail keyboard and autofill, no capitals or spelling fixes. */
export function EmailInput(props: EmailInputProps) {
  return (
    <FormInput
      type="email"
      inputMode="email"
      autoComplete="email"
      autoCapitalize="none"
      spellCheck={false}
      {...props}
    />
  );
}
