import { createContext, useContext } from 'react';

/** The id of the hint under a FormField, so that its control can point at it. */
export const FieldHintContext = createContext<string | undefined>(undefined);

export function useFieldHintId(): string | undefined {
  return useContext(FieldHintContext);
}
