/*
 * Lists the children of the team with their parents, and lets the user reorder them or write to a
 * parent. The rows are worked out anew on each render: the fixed table is joined with the family's
 * active child and then sorted by the selected order. That order is the only state kept here, and
 * the chips change it. Writing to a parent just navigates to the chat whose id the row carries.
 */
import clsx from 'clsx';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useActiveChild } from '#/api/catalogue';
import { nameInitials } from '#/ui/format';
import { ScreenTitle } from '#/ui/kit';
import { FIXED_COACH } from '#/screens/chats/blocks/fixedCoach';
import { Monogram } from '#/screens/chats/blocks/Monogram';
import { ageWord } from '#/screens/chats/blocks/names';
import {
  rosterLine,
  sortRoster,
  TEAM_NAME,
  TEAM_ROSTER,
  withOwnChild,
  type RosterOrder,
} from '#/screens/chats/blocks/teamContent';
import styles from './TeamRosterScreen.module.css';

/**
 * The two orders that can be switched on and off. The default one is left out of the type because
 * it has its own chip, labelled with the team's name, which always sets it.
 */
const SORTS: readonly { order: Exclude<RosterOrder, 'default'>; label: string }[] = [
  { order: 'age', label: 'По возрасту' },
  { order: 'surname', label: 'По фамилии' },
];

export function TeamRosterScreen() {
  const navigate = useNavigate();
  // Local to the screen, so coming back to it starts from the table's own order.
  const [order, setOrder] = useState<RosterOrder>('default');
  // Comes from the family's data. While that is not known the roster is drawn without an own row,
  // and the other children do not wait for it.
  const { child } = useActiveChild();
  // The own child joins before the sorting, so it takes its proper place in every order and is not
  // pinned to the top. Today's date is needed for its age: a child born in 2020 counts as 6 in
  // June 2026. Going back to the default order relies on the table itself staying unsorted.
  const rows = sortRoster(withOwnChild(TEAM_ROSTER, child, new Date()), order);
  // Pressing the selected order again goes back to the table's own order.
  const choose = (next: RosterOrder) =>
    setOrder((current) => (current === next ? 'default' : next));

  // The counts and the closing line about further children are fixed texts and do not follow the
  // rows. A child without parents gets no inner list, so no empty one is announced. The tone of a
  // row picks a class of the stylesheet by name, so a new tone needs a class there as well. Chat
  // ids are encoded because they become one segment of the path.
  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="КОМАНДА"
        title={TEAM_NAME}
        large
        showBack
        onBack={() => void navigate('/chats')}
      />
      <div className={styles.content}>
        <div className={styles.summary}>
          <p className={styles.counts}>
            <span className={styles.big}>18</span> детей · <span className={styles.big}>24</span>{' '}
            родителя
          </p>
          <p className={styles.coach}>Тренер {FIXED_COACH.fullName}</p>
        </div>

        <div className={styles.note}>
          <p className={styles.noteTitle}>Контакты родителей видны внутри команды</p>
          <p className={styles.noteText}>
            Телефоны и адреса скрыты. Можно писать прямо в приложении — без обмена номерами.
          </p>
        </div>

        <div className={styles.chips} role="group" aria-label="Порядок">
          <button
            type="button"
            className={clsx(styles.chip, styles.selected)}
            aria-pressed="true"
            onClick={() => setOrder('default')}
          >
            {TEAM_NAME}
          </button>
          {SORTS.map((sort) => (
            <button
              key={sort.order}
              type="button"
              className={clsx(styles.chip, order === sort.order && styles.selected)}
              aria-pressed={order === sort.order}
              onClick={() => choose(sort.order)}
            >
              {sort.label}
            </button>
          ))}
        </div>

        <section className={styles.section}>
          <h2 className={styles.heading}>СОСТАВ ГРУППЫ</h2>
          <ul className={styles.list}>
            {rows.map((child) => (
              <li key={child.id} className={styles.card}>
                <div className={styles.child}>
                  <span className={clsx(styles.initial, styles[child.tone])} aria-hidden="true">
                    {child.initial}
                  </span>
                  <div className={styles.childText}>
                    <p className={styles.childName}>
                      {child.name}
                      {child.isMine && <span className={styles.mine}> · ваш ребёнок</span>}
                    </p>
                    <p className={styles.childLine}>{rosterLine(child, ageWord)}</p>
                  </div>
                </div>
                {child.parents.length > 0 && (
                  <ul className={styles.parents}>
                    {child.parents.map((parent) => (
                      <li key={parent.id} className={styles.parent}>
                        <Monogram text={nameInitials(parent.name)} tone="light" size="s" />
                        <span className={styles.parentName}>
                          {parent.name} · {parent.relation}
                        </span>
                        <button
                          type="button"
                          className={clsx(styles.write, parent.primary && styles.primary)}
                          onClick={() =>
                            void navigate(`/chats/parent/${encodeURIComponent(parent.dmChatId)}`)
                          }
                        >
                          Написать
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
              </li>
            ))}
          </ul>
          <p className={styles.more}>… ещё 13 детей</p>
        </section>
      </div>
    </main>
  );
}
