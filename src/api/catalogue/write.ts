import {
  useMutation,
  useQueryClient,
  type QueryClient,
  type QueryKey,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useState } from 'react';
import type { WriteOptions } from '#/api/client';
import { newIdempotencyKey } from '#/api/idempotency';
import type { WireObject } from '#/api/records';

/** A write's answer passed on as the server sent it. */
export type AnswerAsSent = WireObject;

export interface WriteDefinition<TVariables, TResult> {
  request: (variables: TVariables, options?: WriteOptions) => Promise<TResult>;
  /** Key prefixes marked stale on success: every cached key that begins with one of them. */
  invalidates: readonly QueryKey[] | ((variables: TVariables) => readonly QueryKey[]);
  /**
   * A composed item (a lightning, an activity, a note, a payment start): useWrite sends every try
   * of one composition with the same Idempotency-Key, so a try whose answer was lost is not
   * counted twice by the server.
   */
  composed?: boolean;
}

export function defineWrite<TVariables, TResult>(
  definition: WriteDefinition<TVariables, TResult>,
): WriteDefinition<TVariables, TResult> {
  return definition;
}

export function invalidatedKeys<TVariables>(
  definition: WriteDefinition<TVariables, unknown>,
  variables: TVariables,
): readonly QueryKey[] {
  const { invalidates } = definition;
  return typeof invalidates === 'function' ? invalidates(variables) : invalidates;
}

/** Marks the write's keys stale, without waiting for the refetches. */
export function invalidateAfter<TVariables>(
  queryClient: QueryClient,
  definition: WriteDefinition<TVariables, unknown>,
  variables: TVariables,
): void {
  for (const queryKey of invalidatedKeys(definition, variables)) {
    void queryClient.invalidateQueries({ queryKey });
  }
}

/** A write outside any screen (a message that is still sent after its thread was left). */
export async function performWrite<TVariables, TResult>(
  queryClient: QueryClient,
  definition: WriteDefinition<TVariables, TResult>,
  variables: TVariables,
  options?: WriteOptions,
): Promise<TResult> {
  const result = await definition.request(variables, options);
  invalidateAfter(queryClient, definition, variables);
  return result;
}

/**
 * The keys of one screen's compositions. A composition is its variables: a try with the same
 * variables as an earlier one that did not succeed is the same composition retried and gets that
 * try's key; anything else (an edit, or the next one after a success) gets a new key.
 */
function compositionKeys() {
  const unsettled = new Map<string, string>();
  return {
    keyFor(variables: unknown): { composition: string; key: string } {
      const composition = JSON.stringify(variables) ?? '';
      let key = unsettled.get(composition);
      if (key === undefined) {
        key = newIdempotencyKey();
        unsettled.set(composition, key);
      }
      return { composition, key };
    },
    succeeded(composition: string) {
      unsettled.delete(composition);
    },
  };
}

/**
 * Runs a write. On success its keys are invalidated first, without waiting for the refetches,
 * so the screen's own success step (given to `mutate`) sees the cache already marked.
 * `isPending` drives the button's "…" label; a second call is not stopped here.
 */
export function useWrite<TVariables, TResult>(
  definition: WriteDefinition<TVariables, TResult>,
): UseMutationResult<TResult, Error, TVariables> {
  const queryClient = useQueryClient();
  const [keys] = useState(compositionKeys);
  return useMutation({
    mutationFn: async (variables: TVariables) => {
      if (!definition.composed) return definition.request(variables);
      const { composition, key } = keys.keyFor(variables);
      const result = await definition.request(variables, { idempotencyKey: key });
      keys.succeeded(composition);
      return result;
    },
    retry: false,
    onSuccess: (_result, variables) => invalidateAfter(queryClient, definition, variables),
  });
}

// Kept apart from the write hook, so the sign-in calls can use them without the query library.
export { textOrAbsent, withoutAbsent } from '#/api/wireBody';
