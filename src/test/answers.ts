import type { Answer, Routes } from './school';

/** A parent with one child: Миша in group g1, the e-mail the payment screens show. */
export const ONE_CHILD_FAMILY = {
  parent: { id: 1, full_name: 'Елена Соколова' },
  user: { id: 1, email: 'elena@example.ru' },
  children: [{ id: 'c1', full_name: 'Миша Соколов', group: { id: 'g1' } }],
};

/** The family read (the parent, the user and the children) answered with `family`. */
export const familyRead = (family: unknown = ONE_CHILD_FAMILY): Routes => ({
  'GET /api/mobile/me': { body: family },
});

/** The school's reference read (branches and groups) answered with `reference`. */
export const referenceRead = (reference: unknown): Routes => ({
  'GET /api/mobile/reference': { body: reference },
});

/** The subscription read of one child answered by `answer`; any other child's read answers 404. */
export const subscriptionRead = (childId: string, answer: Answer): Routes => ({
  'GET /api/mobile/subscription': (request, query) =>
    query.toString() === new URLSearchParams({ childId }).toString()
      ? typeof answer === 'function'
        ? answer(request, query)
        : answer
      : { status: 404, body: {} },
});
