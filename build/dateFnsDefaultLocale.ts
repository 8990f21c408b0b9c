// What date-fns formats with when a call names no locale: the app's Russian one. Its own default,
// the English tables, would otherwise ride along with every screen that shows a date.
export { ruFormatLocale as defaultLocale } from '../src/ui/format/ruLocale';
