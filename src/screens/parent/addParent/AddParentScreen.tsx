/*
 * Invites another adult to the family's account. Local state holds the fields, send builds the
 * invitation from them, and FamilyRequestFrame shows the progress and result; a successful write
 * calls markSent. The relation is picked from chips that act as one radio group, with the arrow
 * keys handled here because the chips are buttons rather than native radio inputs.
 */
import clsx from 'clsx';
import { useState } from 'react';
import { inviteParent, useWrite } from '#/api/catalogue';
import { EmailInput, FormField, FormInput } from '#/ui/form';
import { FamilyRequestFrame, useSentReturn } from '#/screens/parent/shared/FamilyRequestFrame';
import { InvitePhoneInput } from './InvitePhoneInput';
import { invitePhoneEmpty, isInviteEmail } from './invitation';
import styles from '#/screens/parent/shared/FamilyRequest.module.css';

/**
 * The order matters: it is the order of the chips and of the arrow keys, and the first entry is
 * chosen at the start.
 */
const RELATIONS = ['Мама', 'Папа', 'Бабушка', 'Дедушка', 'Другое'] as const;

export function AddParentScreen() {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [relation, setRelation] = useState<string>(RELATIONS[0]);
  const [sent, markSent] = useSentReturn();
  // The phone is optional: when invitePhoneEmpty reports no number, undefined is sent instead of
  // the field's text.
  const write = useWrite(inviteParent);

  // The birth date is asked for the school's card but is not part of the invitation.
  const send = () =>
    write.mutate(
      {
        fullName: fullName.trim(),
        email: email.trim(),
        relation,
        phone: invitePhoneEmpty(phone) ? undefined : phone,
      },
      { onSuccess: markSent },
    );

  // Only the name and a valid e-mail are needed to send. The phone and the birth date may stay
  // empty, and the relation has a value from the start.
  return (
    <FamilyRequestFrame
      title="Добавить родителя"
      lead="Второй родитель (или бабушка/дедушка) получит доступ к тому же ЛК — расписание, чаты, оплаты. Войдёт по своей почте."
      boxTitle="Что увидит приглашённый"
      box={
        <ul className={styles.lines}>
          <li>• Расписание и объявления — да</li>
          <li>• Чаты с тренером и школой — да</li>
          <li>• Абонемент и история оплат — да</li>
          <li>• Удаление членов семьи — нет (только вы)</li>
        </ul>
      }
      ready={fullName.trim() !== '' && isInviteEmail(email)}
      pending={write.isPending}
      sent={sent}
      failed={write.isError}
      sendLabel="Отправить приглашение"
      sentLabel="Приглашение отправлено"
      failureText="Не удалось отправить приглашение. Попробуйте ещё раз."
      onSend={send}
    >
      <FormField label="ФИО">
        <FormInput
          type="text"
          autoComplete="name"
          autoCapitalize="words"
          placeholder="Имя Фамилия"
          value={fullName}
          onChange={(event) => setFullName(event.target.value)}
        />
      </FormField>
      <FormField label="E-MAIL" hint="На эту почту придёт приглашение со ссылкой для входа в ЛК.">
        <EmailInput
          placeholder="babushka@example.ru"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
      </FormField>
      <FormField label="ТЕЛЕФОН" hint="Контакт для школы и тренера.">
        <InvitePhoneInput value={phone} onValueChange={setPhone} />
      </FormField>
      <FormField label="ДАТА РОЖДЕНИЯ">
        <FormInput
          type="date"
          value={birthDate}
          onChange={(event) => setBirthDate(event.target.value)}
        />
      </FormField>
      <div className={styles.relations}>
        <p className={styles.caption} aria-hidden="true">
          КЕМ ПРИХОДИТСЯ
        </p>
        <div role="radiogroup" aria-label="Кем приходится" className={styles.chips}>
          {RELATIONS.map((entry) => {
            // Exactly one chip is chosen at a time, because relation starts as an entry of
            // RELATIONS and is only ever set to another.
            const chosen = entry === relation;
            // Only the chosen chip can be reached with Tab, so the group is a single tab stop and
            // the arrows move within it, as in a native radio group.
            return (
              <button
                key={entry}
                type="button"
                role="radio"
                aria-checked={chosen}
                tabIndex={chosen ? 0 : -1}
                className={clsx(styles.chip, chosen && styles.chosen)}
                onClick={() => setRelation(entry)}
                onKeyDown={(event) => {
                  const step =
                    event.key === 'ArrowRight' || event.key === 'ArrowDown'
                      ? 1
                      : event.key === 'ArrowLeft' || event.key === 'ArrowUp'
                        ? -1
                        : 0;
                  // Other keys keep their normal effect: Tab leaves the group, and Space or Enter
                  // clicks the button.
                  if (step === 0) return;
                  // Without this the arrow keys would scroll the page as well.
                  event.preventDefault();
                  const index = RELATIONS.indexOf(entry);
                  // Adding the length before the remainder makes the ends wrap. Left from “Мама”
                  // gives (0 − 1 + 5) % 5 = 4, “Другое”; right from there gives (4 + 1 + 5) % 5 =
                  // 0. Without it, −1 % 5 stays −1 in JavaScript and finds no entry.
                  const next = RELATIONS[(index + step + RELATIONS.length) % RELATIONS.length];
                  // The index is always within the array, so this only narrows the type where
                  // indexed reads may be undefined.
                  if (!next) return;
                  // Moving with the arrows also selects, as native radio buttons do.
                  setRelation(next);
                  const group = event.currentTarget.parentElement;
                  // Focus has to follow the choice, or it would stay on a chip that is about to
                  // get tabIndex −1. The target still has −1 at this point, which blocks Tab but
                  // not focus(). The search stays within the group and relies on each button's
                  // data-relation matching its entry.
                  group?.querySelector<HTMLButtonElement>(`[data-relation="${next}"]`)?.focus();
                }}
                data-relation={entry}
              >
                {entry}
              </button>
            );
          })}
        </div>
      </div>
    </FamilyRequestFrame>
  );
}
