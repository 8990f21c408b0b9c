/*
 * Lets a parent pick another tariff and confirm the switch in a bottom sheet. Two independent
 * reads feed it: the tariff list fills the cards, and the subscription gives the paid month and
 * the current tariff. Picking a card stores the tariff, which opens the sheet; confirming sends
 * the write, and its success closes the sheet and shows the notice. A failure leaves the picked
 * tariff in place, so the sheet stays open with its alert and the parent can try again.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import {
  changeTariff,
  readSubscription,
  readTariffs,
  useActiveChildId,
  useWrite,
} from '#/api/catalogue';
import type { Tariff } from '#/api/records';
import { formatRubles } from '#/ui/format';
import { ScreenTitle, SkeletonCard, TextButton, TitleText } from '#/ui/kit';
import { TariffSheet } from './TariffSheet';
import { CurrentTariffCard } from './CurrentTariffCard';
import { TariffOption } from './TariffOption';
import styles from '#/screens/parent/shared/PaymentScreens.module.css';

export function ChangeTariffScreen() {
  const navigate = useNavigate();
  const childId = useActiveChildId();
  const { data: tariffs } = useQuery(readTariffs());
  const { data: overview } = useQuery(readSubscription(childId));
  const change = useWrite(changeTariff);
  const [chosen, setChosen] = useState<Tariff | null>(null);
  // Keeps the success notice on screen until the next tariff is picked.
  const [changed, setChanged] = useState(false);

  // While the subscription is loading or could not be read, the sentence falls back to the bare
  // word for month.
  const month = overview ? overview.subscription.monthLabel.toLowerCase() : 'месяц';
  // Undefined without a subscription, and then every tariff is offered as an option.
  const currentId = overview?.tariff.id;

  const choose = (tariff: Tariff) => {
    // Clears the error of an earlier attempt; otherwise the sheet would open for the new tariff
    // with the old alert.
    change.reset();
    setChanged(false);
    setChosen(tariff);
  };

  const confirm = () => {
    // The sheet's button is only marked aria-disabled and still receives clicks, so this check is
    // what stops a second request.
    if (change.isPending || !chosen || childId === null) return;
    // For the unlimited tariff null is passed on as it is; the 0 that the request carries is not
    // made here.
    change.mutate(
      { childId, trainingsPerWeek: chosen.trainingsPerWeek },
      {
        onSuccess: () => {
          setChosen(null);
          setChanged(true);
        },
      },
    );
  };

  const close = () => {
    // The switch is on its way: the sheet stays until it has answered.
    if (change.isPending) return;
    setChosen(null);
  };

  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="АБОНЕМЕНТ"
        title={<TitleText>Сменить тариф</TitleText>}
        large
        showBack
        onBack={() => void navigate('/subscription')}
      />
      <div className={styles.content}>
        <p className={styles.lead}>
          Новый тариф вступает в силу со следующего месяца. Текущий {month} уже оплачен.
        </p>

        {changed && (
          <div role="status" className={styles.notice}>
            <p className={styles.noticeTitle}>Тариф изменён</p>
            <p className={styles.noticeText}>
              Новый план вступит в силу при ближайшем продлении. Оплата не списана.
            </p>
          </div>
        )}

        {tariffs ? (
          <ul className={styles.tariffs}>
            {tariffs.map((tariff, index) => (
              <li key={`${String(tariff.id)}-${index}`}>
                {currentId !== undefined && String(tariff.id) === String(currentId) ? (
                  <CurrentTariffCard tariff={tariff} />
                ) : (
                  <TariffOption tariff={tariff} onSelect={() => choose(tariff)} />
                )}
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.tariffs} aria-busy="true">
            <SkeletonCard />
            <SkeletonCard />
            <SkeletonCard />
          </div>
        )}

        <section className={styles.help} aria-labelledby="tariff-help">
          <h2 id="tariff-help" className={styles.helpTitle}>
            Не уверены, какой выбрать?
          </h2>
          <p className={styles.helpText}>
            Можно начать с пробной ({formatRubles(0)}) или написать в школу — подскажем.
          </p>
          <TextButton className={styles.helpButton} onClick={() => void navigate('/chats/school')}>
            Написать в школу
          </TextButton>
        </section>
      </div>

      <TariffSheet
        tariff={chosen}
        pending={change.isPending}
        failed={change.isError}
        onConfirm={confirm}
        onClose={close}
      />
    </main>
  );
}
