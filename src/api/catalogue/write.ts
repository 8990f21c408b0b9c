import {
  useMutation,
  useQueryClient,
  type QueryKey,
  type UseMutationResult,
} from '@tanstack/react-query';
import type { WireObject } from '../records';

/** A write's answer passed on as the server sent it. */
export type AnswerAsSent = WireObject;

export interface WriteDefinition<TVariables, TResult> {
  request: (variables: TVariables) => Promise<TResult>;
  /** Key prefixes marked stale on success: every cached key that begins with one of them. */
  invalidates: readonly QueryKey[] | ((variables: TVariables) => readonly QueryKey[]);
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

/**
 * Runs a write. On success its keys are invalidated first, without waiting for the refetches,
 * so the screen's own success step (given to `mutate`) sees the cache already marked.
 * `isPending` drives the button's "…" label; a second call is not stopped here.
 */
export function useWrite<TVariables, TResult>(
  definition: WriteDefinition<TVariables, TResult>,
): UseMutationResult<TResult, Error, TVariables> {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: definition.request,
    retry: false,
    onSuccess: (_result, variables) => {
      for (const queryKey of invalidatedKeys(definition, variables)) {
        void queryClient.invalidateQueries({ queryKey });
      }
    },
  });
}

// Kept apart from the write hook, so the sign-in calls can use them without the query library.
export { textOrAbsent, withoutAbsent } from '../wireBody';
