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

/** The JSON body without members whose value is absent. */
export function withoutAbsent<T extends Record<string, unknown>>(body: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

/** An optional text member that the server expects left out rather than sent empty. */
export function textOrAbsent(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}
