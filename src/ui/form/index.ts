export { FormField, type FormFieldProps } from './FormField';
export { FormInput, type FormInputProps } from './FormInput';
export { EmailInput, type EmailInputProps } from './EmailInput';
export { FormSelect, type FormSelectProps } from './FormSelect';
export { PhoneInput, PHONE_PLACEHOLDER, type PhoneInputProps } from './PhoneInput';
export {
  phoneDigits,
  formatPhoneMask,
  maskPhoneInput,
  erasePhoneDigit,
  isPhoneComplete,
} from './phoneMask';
export { isEmail } from './email';
