/*
 * Lists the school's staff and starts chats with them, either directly with one person or as a
 * titled group. A mode flag decides what a press on a member does: open a direct chat, or add and
 * remove the person from the selection. Both kinds of write go through one runner, which blocks
 * overlapping requests and moves to the thread named in the answer. A failed write leaves the
 * selection and title in place.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { Check, MessageCircle, Users } from 'lucide-react';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { createStaffGroup, openStaffChat, readStaffDirectory, useWrite } from '#/api/catalogue';
import type { WireId } from '#/api/records';
import { nameInitials } from '#/ui/format';
import { PrimaryButton, ScreenTitle, SkeletonCard } from '#/ui/kit';
import { Monogram } from '#/screens/chats/blocks/Monogram';
import { staffRows } from './staffRows';
import styles from './StaffContactsScreen.module.css';

export function StaffContactsScreen() {
  const navigate = useNavigate();
  const { data: staff, isPending } = useQuery(readStaffDirectory());
  const rows = staffRows(staff);
  // `mutateAsync` returns a promise with the answer and rejects on failure; the runner needs both,
  // the chat id to navigate and the rejection to catch.
  const { mutateAsync: openChat } = useWrite(openStaffChat);
  const { mutateAsync: createGroup } = useWrite(createStaffGroup);

  const [selecting, setSelecting] = useState(false);
  // Ids in the order they were pressed, which is also the order sent to the server.
  const [selected, setSelected] = useState<WireId[]>([]);
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  // Doubles `busy` because state changes show up at the next render: a second press before that
  // would still read false, while the ref is already true. The state is there to redraw the
  // button.
  const busyRef = useRef(false);

  // The selection is cleared both on entering and on leaving the mode. The title is left alone, so
  // a cancelled group keeps its typed name.
  const toggleMode = () => {
    setSelecting((on) => !on);
    setSelected([]);
  };

  /** One write at a time; on success the app is already in the new thread. */
  const run = async (write: () => Promise<{ chatId?: WireId }>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const { chatId } = await write();
      // An answer without a usable id counts as no navigation and the screen stays. A numeric id,
      // even 0, passes, since the check looks at its string form.
      if (chatId !== undefined && chatId !== null && String(chatId) !== '') {
        void navigate(`/coach/chats/thread/${encodeURIComponent(String(chatId))}`);
      }
    } catch {
      // The screen stays as it was; the member or the group can be tried again.
    } finally {
      // Released after success and failure alike; otherwise one failed write would block all later
      // presses.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const press = (userId: WireId) => {
    if (selecting) {
      // Builds on the latest list, so quick presses do not overwrite each other. From `[1, 8]` a
      // press on 1 gives `[8]`, and another gives `[8, 1]`, with the member now at the end.
      setSelected((list) =>
        list.includes(userId) ? list.filter((id) => id !== userId) : [...list, userId],
      );
      return;
    }
    void run(() => openChat(userId));
  };

  const trimmed = title.trim();
  // A title of spaces counts as empty, and a group needs at least one chosen member. A running
  // write also disables the button, whose label changes meanwhile.
  const canCreate = trimmed !== '' && selected.length > 0 && !busy;

  return (
    <main className={clsx(styles.screen, selecting && styles.withBar)}>
      <ScreenTitle
        kicker="КАБИНЕТ ТРЕНЕРА"
        title="Контакты"
        large
        showBack
        onBack={() => void navigate('/coach/chats')}
      />
      <div className={styles.content}>
        <div className={styles.modeRow}>
          <p className={styles.modeText}>
            {selecting ? 'Выберите участников группы' : 'Тренеры и владельцы школы'}
          </p>
          <button type="button" className={styles.modeButton} onClick={toggleMode}>
            <Users aria-hidden="true" size={16} />
            {selecting ? 'Отмена' : 'Собрать группу'}
          </button>
        </div>

        {isPending ? (
          <div className={styles.list} aria-busy="true">
            <SkeletonCard />
            <SkeletonCard />
          </div>
        ) : rows.length === 0 ? (
          <p className={styles.empty}>Пока нет других сотрудников</p>
        ) : (
          <ul className={styles.list}>
            {rows.map((row) => {
              // Matters in selection mode alone: outside it `aria-pressed` is left undefined, so
              // the button is not announced as a toggle.
              const isSelected = selected.includes(row.userId);
              return (
                <li key={String(row.userId)}>
                  <button
                    type="button"
                    className={styles.member}
                    aria-pressed={selecting ? isSelected : undefined}
                    onClick={() => press(row.userId)}
                  >
                    <Monogram text={nameInitials(row.name)} tone={row.isOwner ? 'dark' : 'light'} />
                    <span className={styles.memberText}>
                      <span className={styles.memberName}>{row.name}</span>
                      <span className={styles.memberRole}>
                        {row.isOwner ? 'Владелец' : 'Тренер'}
                      </span>
                    </span>
                    {selecting ? (
                      <span
                        aria-hidden="true"
                        className={clsx(styles.check, isSelected && styles.checked)}
                      >
                        {isSelected && <Check size={16} strokeWidth={3} />}
                      </span>
                    ) : (
                      <MessageCircle aria-hidden="true" size={20} className={styles.chatIcon} />
                    )}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>

      {selecting && (
        <form
          className={styles.bar}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Repeats the button's condition at the form, so that no submit, however triggered,
            // sends an incomplete group.
            if (!canCreate) return;
            void run(() => createGroup({ title: trimmed, memberUserIds: selected }));
          }}
        >
          <input
            className={styles.input}
            type="text"
            placeholder="Название группы"
            aria-label="Название группы"
            value={title}
            onChange={(event) => setTitle(event.target.value)}
          />
          <PrimaryButton type="submit" disabled={!canCreate}>
            {busy ? 'Создаём…' : `Создать группу · ${selected.length}`}
          </PrimaryButton>
        </form>
      )}
    </main>
  );
}
