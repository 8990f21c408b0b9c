/*
 * Confirms a publication and offers the ways on: the event chat, the lobby or the coach's home.
 * Its data has two sources: the ids for the links come from the route state passed by the preview,
 * the title and the reach from the draft, which is still in the store. Leaving through a button
 * clears that draft.
 */
import { Check } from 'lucide-react';
import { useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useActivityDraft } from '#/state/activityDraftStore';
import { pluralForm } from '#/ui/format';
import { PrimaryButton, SecondaryButton, TextButton } from '#/ui/kit';
import { useFitText } from '#/ui/kit/useFitText';
import { PARENTS_DATIVE, reachOfGroups } from '#/screens/coach-tools/constructor/draftRules';
import { publishedIds } from './publishedIds';
import '#/ui/theme/handwritten.css';
import styles from './ConstructorPublishedScreen.module.css';

export function ConstructorPublishedScreen() {
  const navigate = useNavigate();
  const headingRef = useRef<HTMLHeadingElement>(null);
  // The word is repeated in the heading below, so the two should be changed together.
  useFitText(headingRef, 'Опубликовано');
  const { state } = useLocation();
  const { draft, reset } = useActivityDraft();
  const { activityId, chatId } = publishedIds(state);
  const reach = reachOfGroups(draft.visibleGroupIds);

  // The draft is kept until the coach leaves through one of these, so the page shows what went out.
  const leaveTo = (path: string) => {
    // Clearing first does not disturb the move: the path was built beforehand, and its ids come
    // from the route state, not from the draft.
    reset();
    void navigate(path);
  };

  // Ids are encoded before they enter a path, so that a character such as a slash stays inside its
  // segment.
  return (
    <main className={styles.screen}>
      <div className={styles.body}>
        <span className={styles.badge} aria-hidden="true">
          <Check size={56} strokeWidth={3} />
        </span>
        <h1 ref={headingRef} className={styles.heading}>
          Опубликовано
        </h1>
        <p className={styles.title}>{draft.title}</p>
        <p className={styles.text}>
          Push ушёл {reach} {pluralForm(reach, PARENTS_DATIVE)}. В чатах появился чат события —
          родители могут задавать вопросы.
        </p>
      </div>
      <div className={styles.actions}>
        <PrimaryButton onClick={() => leaveTo(`/chats/event/${encodeURIComponent(chatId)}`)}>
          Открыть чат события
        </PrimaryButton>
        <SecondaryButton onClick={() => leaveTo(`/lobby/${encodeURIComponent(activityId)}`)}>
          Открыть лобби
        </SecondaryButton>
        <TextButton className={styles.home} onClick={() => leaveTo('/coach')}>
          На главную тренера
        </TextButton>
      </div>
    </main>
  );
}
