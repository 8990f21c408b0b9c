import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { registerAccount } from '#/api/account';
import { addChild, useWrite } from '#/api/catalogue';
import { homePath } from '#/state/homePath';
import { useAuthStore } from '#/state';
import { failureText } from '#/ui/format/failureText';
import {
  childSignature,
  useRegistrationDraft,
} from '#/screens/onboarding/registration/registrationDraft';

const CHILDREN_FAILED = 'Не удалось отправить данные детей. Попробуйте ещё раз.';

/** The account this run already created, as long as it is still the one signed in. */
function createdAccount() {
  const { submission } = useRegistrationDraft.getState();
  const { token, user } = useAuthStore.getState();
  return submission && token && user?.id === submission.userId ? submission : null;
}

/**
 * "На главную": creates the account and signs in, then hands every child entry to the school one
 * after another, then goes home. A retry after a failed child skips the account and the children
 * already sent.
 */
export function useFinishRegistration() {
  const navigate = useNavigate();
  const sendChild = useWrite(addChild);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const finish = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      const draft = useRegistrationDraft.getState();
      let account = createdAccount();
      if (!account) {
        try {
          const answer = await registerAccount(
            draft.phone,
            draft.password,
            draft.fullName,
            draft.email,
          );
          useAuthStore.getState().login(answer);
          draft.markRegistered(answer.user.id);
        } catch (failure) {
          setError(failureText(failure, 'Не удалось создать аккаунт'));
          return;
        }
        account = useRegistrationDraft.getState().submission;
      }
      const sent = account?.sentChildren ?? {};
      for (const child of draft.children) {
        if (sent[child.id] === childSignature(child)) continue;
        try {
          await sendChild.mutateAsync({
            fullName: child.fullName,
            birthDate: child.birthDate,
            branch: child.branch,
          });
        } catch {
          setError(CHILDREN_FAILED);
          return;
        }
        draft.markChildSent(child);
      }
      draft.finishSubmission();
      const { token, role } = useAuthStore.getState();
      navigate(homePath(token, role), { replace: true });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { finish, busy, error };
}
