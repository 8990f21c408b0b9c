/*
 * Checks how the registration draft reacts to changes in the auth store, using both real stores
 * together.
 */
import { useAuthStore } from '#/state/authStore';
import { useRegistrationDraft } from './registrationDraft';

const user = { id: 5, role: 'parent' as const, phone: '+7 900 000-00-00' };

describe('the registration draft across sign-ins', () => {
  it('survives the sign-in of its own registration, and is emptied by a sign-out', () => {
    const { save, markRegistered } = useRegistrationDraft.getState();
    save({ phone: '+7 (925) 318-44-10', email: 'mama@example.ru', password: 'секрет-1' });
    // Login comes before markRegistered, the same order the finish hook uses, so the draft must
    // outlast the sign-in itself.
    useAuthStore.getState().login({ access: 'a', refresh: 'r', user });
    markRegistered(user.id);
    expect(useRegistrationDraft.getState()).toMatchObject({
      password: 'секрет-1',
      submission: { userId: 5 },
    });

    useAuthStore.getState().logout();
    expect(useRegistrationDraft.getState()).toMatchObject({
      phone: '',
      email: '',
      password: '',
      fullName: '',
      submission: null,
    });
    // The emptied draft still holds one child entry, not an empty list.
    expect(useRegistrationDraft.getState().children).toHaveLength(1);
  });
});
