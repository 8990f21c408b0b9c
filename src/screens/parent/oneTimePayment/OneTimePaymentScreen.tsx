/*
 * Lets a parent pay an amount of their own choosing with an optional comment. The amount is held
 * as cleaned text, and the ruble number, the chosen chip, the button label and the request are all
 * derived from it on each render. Pressing the button hands the amount and comment to the shared
 * payment start, along with a function that builds the state for the result screen. The family and
 * reference data only feed the e-mail line and the placeholder, so payment does not wait for them.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { payOneTime, readFamily, useActiveChildId, useReferenceLookup } from '#/api/catalogue';
import { formatMoney, formatRubles } from '#/ui/format';
import { PrimaryButton, ScreenTitle, TitleText } from '#/ui/kit';
import {
  amountRubles,
  cleanAmountText,
  instrumentalFirstName,
  oneTimeDetails,
} from './paymentTexts';
import { usePaymentStart } from '#/screens/parent/shared/usePaymentStart';
import styles from '#/screens/parent/shared/PaymentScreens.module.css';

/**
 * Whole rubles, like the field's text. The conversion to kopecks happens only for the request and
 * the formatted label.
 */
const QUICK_AMOUNTS = [500, 1000, 2000, 5000] as const;
const INITIAL_AMOUNT = '1000';

export function OneTimePaymentScreen() {
  const navigate = useNavigate();
  // Kept as text so the field can be empty while the parent is typing; a number would turn that
  // into 0.
  const [amountText, setAmountText] = useState(INITIAL_AMOUNT);
  const [comment, setComment] = useState('');
  // Its busy flag blocks the button while a payment is being started, and its failed flag shows
  // the alert. Neither touches the amount or the comment, so both survive a failure.
  const payment = usePaymentStart(payOneTime);
  const { data: family } = useQuery(readFamily());
  const childId = useActiveChildId();
  const lookup = useReferenceLookup();

  const rubles = amountRubles(amountText);
  // Falls back to an empty id while the family is loading or when the active child isn't in it, so
  // the lookup below always receives a string.
  const groupId = family?.children.find((child) => child.id === childId)?.groupId ?? '';
  // The fallback uses || because an unknown coach can come back as an empty string, which ?? would
  // let through. The fallback word is already in the instrumental, so it fits the same phrase.
  const coach = instrumentalFirstName(lookup.coachFirstName(groupId)) || 'тренером';
  const email = family ? family.parent.email : '—';

  // Both the request and the result state are built from the values of the render in which the
  // button was pressed, so later typing can't make them disagree. For "2500" both carry 250,000
  // kopecks.
  const pay = () => {
    // Repeats the button's own condition, so a zero amount can't be sent whichever way this is
    // called.
    if (rubles <= 0) return;
    const amountKopecks = rubles * 100;
    payment.start({ amountKopecks, comment }, (paymentId) => ({
      amountKopecks,
      detailsLine: oneTimeDetails(comment),
      paymentId,
    }));
  };

  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="АБОНЕМЕНТ · РАЗОВАЯ"
        title={<TitleText>Разовая оплата</TitleText>}
        large
        showBack
        onBack={() => void navigate('/subscription')}
      />
      <div className={styles.content}>
        <p className={styles.lead}>
          Для разовой тренировки, индивидуального занятия или взноса вне абонемента. Сумму вводите
          сами.
        </p>

        <div>
          <p className={styles.fieldKicker} aria-hidden="true">
            СУММА
          </p>
          <label className={styles.amountCard}>
            <input
              className={styles.amountInput}
              type="text"
              inputMode="numeric"
              autoComplete="off"
              aria-label="Сумма оплаты в рублях"
              placeholder="1 000"
              value={amountText}
              onChange={(event) => setAmountText(cleanAmountText(event.target.value))}
            />
            <span className={styles.amountSign} aria-hidden="true">
              ₽
            </span>
          </label>
        </div>

        <div>
          <p className={styles.fieldKicker} id="quick-amounts">
            БЫСТРО
          </p>
          <div className={styles.chips} role="group" aria-labelledby="quick-amounts">
            {QUICK_AMOUNTS.map((value) => {
              // Compared by value, so typing 2000 by hand marks the 2000 chip just as pressing it
              // does, and 2001 marks none.
              const chosen = rubles === value;
              return (
                <button
                  key={value}
                  type="button"
                  className={clsx(styles.chip, chosen && styles.chipChosen)}
                  aria-pressed={chosen}
                  onClick={() => setAmountText(String(value))}
                >
                  {formatRubles(value)}
                </button>
              );
            })}
          </div>
        </div>

        <div>
          <p className={styles.fieldKicker} aria-hidden="true">
            КОММЕНТАРИЙ · НЕОБЯЗАТЕЛЬНО
          </p>
          <input
            className={styles.commentInput}
            type="text"
            aria-label="Комментарий к оплате"
            placeholder={`Например: разовая тренировка с ${coach}`}
            value={comment}
            onChange={(event) => setComment(event.target.value)}
          />
        </div>

        <div className={styles.infoBox}>
          <p className={styles.infoTitle}>Чек придёт на почту автоматически</p>
          <p className={styles.infoText}>
            {email}
            {' · можно изменить в Профиле'}
          </p>
        </div>

        <div className={styles.payBlock}>
          <PrimaryButton
            disabled={payment.busy || rubles <= 0}
            aria-busy={payment.busy || undefined}
            onClick={pay}
          >
            {payment.busy
              ? 'Создаём платёж…'
              : rubles > 0
                ? `Перейти к оплате · ${formatMoney(rubles * 100)}`
                : 'Введите сумму'}
          </PrimaryButton>
          {payment.failed && (
            <p role="alert" className={styles.alert}>
              Не удалось перейти к оплате. Проверьте связь и попробуйте ещё раз.
            </p>
          )}
        </div>
      </div>
    </main>
  );
}
