/** Where the global message report sheet lives, outside every route, so it can open over any screen. */
export function ReportSheetHost() {
  return null;
}
