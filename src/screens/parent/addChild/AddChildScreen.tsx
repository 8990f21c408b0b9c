/*
 * Collects a child's name, birth date and branch and sends them to the school as a request. The
 * fields live in local state, while FamilyRequestFrame gets the progress flags and calls send
 * back. A successful write calls markSent; a failed one sets isError and leaves the fields as
 * typed, so the parent can send again.
 */
import { useState } from 'react';
import { addChild, useWrite } from '#/api/catalogue';
import { FormField, FormInput, FormSelect } from '#/ui/form';
import { FamilyRequestFrame, useSentReturn } from '#/screens/parent/shared/FamilyRequestFrame';
import styles from '#/screens/parent/shared/FamilyRequest.module.css';

/**
 * These are both the select's options and the source of its starting value, so the two cannot
 * disagree.
 */
const BRANCHES = ['Вирмала', 'Квертон', 'Лоринский'] as const;

export function AddChildScreen() {
  const [fullName, setFullName] = useState('');
  const [birthDate, setBirthDate] = useState('');
  // Typed as string because the select's change event gives a plain string, not one of the
  // literals.
  const [branch, setBranch] = useState<string>(BRANCHES[0]);
  const [sent, markSent] = useSentReturn();
  const write = useWrite(addChild);

  // The name is trimmed only on sending, so the field keeps the spaces while the parent types: “
  // Имя Фамилия ” goes out as “Имя Фамилия”.
  const send = () =>
    write.mutate({ fullName: fullName.trim(), birthDate, branch }, { onSuccess: markSent });

  // A name of spaces trims to an empty string and does not count as ready, and a date input gives
  // an empty string until a full date is set. The branch needs no check, since it starts on a
  // valid option.
  return (
    <FamilyRequestFrame
      title="Добавить ребёнка"
      lead="Школа найдёт ребёнка в базе и подтвердит группу. Если ребёнок ещё не зарегистрирован — администратор свяжется."
      boxTitle="Как это работает"
      box={
        <ol className={styles.steps}>
          <li className={styles.step}>Указываете данные ребёнка.</li>
          <li className={styles.step}>Школа подтверждает в течение дня — придёт push.</li>
          <li className={styles.step}>Ребёнок появится в Профиле, можно оплачивать абонемент.</li>
        </ol>
      }
      ready={fullName.trim() !== '' && birthDate !== ''}
      pending={write.isPending}
      sent={sent}
      failed={write.isError}
      sendLabel="Отправить в школу"
      sentLabel="Заявка отправлена"
      failureText="Не удалось отправить заявку. Попробуйте ещё раз."
      onSend={send}
    >
      <FormField label="ФИО РЕБЁНКА">
        <FormInput
          type="text"
          autoComplete="name"
          autoCapitalize="words"
          placeholder="Имя Фамилия"
          value={fullName}
          onChange={(event) => setFullName(event.target.value)}
        />
      </FormField>
      <FormField
        label="ДАТА РОЖДЕНИЯ"
        hint="По году рождения определяется группа: 2019–2021 → Вирмала 2019–2021"
      >
        <FormInput
          type="date"
          value={birthDate}
          onChange={(event) => setBirthDate(event.target.value)}
        />
      </FormField>
      <FormField
        label="МАНЕЖ"
        hint="Манеж, куда удобно водить — школа подберёт группу по возрасту."
      >
        <FormSelect
          options={BRANCHES}
          value={branch}
          onChange={(event) => setBranch(event.target.value)}
        />
      </FormField>
    </FamilyRequestFrame>
  );
}
