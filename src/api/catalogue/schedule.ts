import { queryOptions } from '@tanstack/react-query';
import { apiGet } from '#/api/client';
import { apiPath } from '#/api/paths';
import { normalizeSchedule } from '#/api/records';
import { fromDemo } from './fromDemo';

export const scheduleKeys = {
  schedules: ['schedule'] as const,
  // Begins with the `schedules` prefix, so invalidating that prefix reaches every child's entry,
  // the null one included.
  schedule: (childId: string | null) => ['schedule', childId] as const,
};

/** The trainings of one child's group; nothing is sent while the id is null. */
export function readSchedule(childId: string | null) {
  return queryOptions({
    queryKey: scheduleKeys.schedule(childId),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/schedule?childId=${childId}`,
        fromDemo((demo) => demo.readSchedule(childId ?? '')),
        normalizeSchedule,
      ),
    enabled: childId !== null,
  });
}
