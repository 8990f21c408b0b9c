/*
 * Shows one lobby and lets a parent agree to its rules and start a payment for the active child.
 * The outer component waits for the lobby and the child, then chooses between a skeleton, a
 * not-found state and the full view. The view works out a few flags from the lobby's status, the
 * active child and the joined ids, and these decide which of the consent, child chips, pay block
 * and lobby card appear. Switching the child goes through the shared store, so the flags are
 * worked out again for the new one.
 */
import { useQuery } from '@tanstack/react-query';
import { Check } from 'lucide-react';
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { payLobby, readFamily, readLobby, useActiveChild, useActiveChildId } from '#/api/catalogue';
import type { Lobby } from '#/api/records';
import { useUiStore } from '#/state/uiStore';
import { childAccusative, formatDate, formatMoney, activityDatesLabel } from '#/ui/format';
import { AddToCalendarButton } from '#/ui/calendar/AddToCalendarButton';
import { activityCalendarEvent } from '#/ui/calendar/calendarEvents';
import { EmptyState, PrimaryButton, ScreenTitle, Skeleton, SkeletonCard } from '#/ui/kit';
import { InfoTile } from './InfoTile';
import { LobbyHeader } from './LobbyHeader';
import { ParticipantAvatars } from './ParticipantAvatars';
import { RulesCard } from './RulesCard';
import { RulesConsent } from './RulesConsent';
import { ChildChips } from '#/screens/parent/shared/ChildChips';
import {
  daysToDeadline,
  deadlineTileText,
  isUrgent,
  placeName,
} from '#/screens/parent/shared/activityTexts';
import { InLobbyCard } from '#/screens/parent/shared/InLobbyCard';
import { usePaymentStart } from '#/screens/parent/shared/usePaymentStart';
import styles from './LobbyScreen.module.css';

export function LobbyScreen() {
  // A route without the parameter gives an empty id, which the check below lets through to the
  // not-found state.
  const { lobbyId = '' } = useParams();
  const navigate = useNavigate();
  const { data: lobby, isPending } = useQuery(readLobby(lobbyId));
  // Which child would pay and whether it is already in depend on the active child: until it is
  // known (right after sign-in, the family still on its way), the lobby waits with the rest.
  const childId = useActiveChildId();
  const { pending: familyPending } = useActiveChild();
  const toList = () => void navigate('/tournaments');

  // Pending counts only with an id, otherwise a route without one could sit on the skeleton. A
  // missing child holds the screen only while the family is pending; once that is over the lobby
  // is shown even without a child, but cannot be joined.
  if ((isPending && lobbyId !== '') || (childId === null && familyPending)) {
    return (
      <main className={styles.screen} aria-busy="true">
        <Skeleton height={220} radius={0} className={styles.bandSkeleton} />
        <div className={styles.content}>
          <SkeletonCard />
          <SkeletonCard />
        </div>
      </main>
    );
  }

  // A failed read with nothing cached ends here too, since it leaves no lobby either.
  if (!lobby) {
    return (
      <main className={styles.screen}>
        <ScreenTitle title="Лобби" showBack onBack={toList} />
        <div className={styles.content}>
          <EmptyState
            title="Активность не найдена"
            description="Возможно, лобби уже закрыто. Загляните в список турниров."
            action={{ label: 'К турнирам', onPress: toList }}
          />
        </div>
      </main>
    );
  }

  // Agreement and expansion belong to one lobby: another lobby starts afresh.
  return <LobbyView key={lobby.id} lobby={lobby} onBack={toList} />;
}

function LobbyView({ lobby, onBack }: { lobby: Lobby; onBack: () => void }) {
  const childId = useActiveChildId();
  const { child } = useActiveChild();
  const { data: family } = useQuery(readFamily());
  const setActiveChild = useUiStore((state) => state.setActiveChild);
  // Until the family is read the list is empty, which hides the chips but not the rest of the
  // lobby.
  const children = family?.children ?? [];
  // The view is keyed by the lobby alone, so this survives a change of child and a failed payment
  // start.
  const [agreed, setAgreed] = useState(false);
  const [expanded, setExpanded] = useState(true);
  const payment = usePaymentStart(payLobby(lobby.id));

  // One moment serves both deadline values, so the pulse and the tile text cannot disagree about
  // the day.
  const now = new Date();
  const open = lobby.status === 'open';
  const childIn = childId !== null && lobby.joinedChildIds.includes(childId);
  // Being joinable rules out being in, so the pay block and the lobby card cannot show together.
  // In an open lobby with c1 joined, c1 gets the card and c2 the consent and pay button.
  const joinable = open && childId !== null && !childIn;
  // Calculated on 5 June, a deadline on 7 June is urgent and one on 8 June is not.
  const urgent = open && isUrgent(daysToDeadline(lobby.deadline, now));
  // A lobby that is not open loses the countdown but keeps the deadline date in its tile.
  const tileText = open ? deadlineTileText(lobby.deadline, now) : '';
  // Formatted once for both the price tile and the pay button, so the two show the same amount.
  const price = formatMoney(lobby.price_kopecks);
  // A past activity has nothing left to put into the calendar.
  const calendarEvent = lobby.status === 'past' ? null : activityCalendarEvent(lobby);

  // The guard repeats the button's own condition and narrows childId to a string for the request.
  const pay = () => {
    if (!agreed || childId === null) return;
    // Just the child's id is sent. The function builds the state for the result screen, which
    // needs the payment id and so cannot be put together before the start has answered.
    payment.start({ childId }, (paymentId) => ({
      amountKopecks: lobby.price_kopecks,
      detailsLine: lobby.title,
      lobbyTitle: lobby.title,
      eventChatId: lobby.chatId,
      paymentId,
    }));
  };

  // The lobby card depends on the child being in and not on the status, so it also appears for a
  // past lobby the child had joined. The chips need an open lobby and at least two children. They
  // stay visible for a child already in, which is how the parent gets from that card to paying for
  // another child. The alert and the reassuring line share one place, so a failure swaps the text
  // and leaves the same button as the retry.
  return (
    <main className={styles.screen}>
      <LobbyHeader lobby={lobby} onBack={onBack} />
      <div className={styles.content}>
        <dl className={styles.tiles}>
          <InfoTile kicker="ДАТЫ">{activityDatesLabel(lobby)}</InfoTile>
          <InfoTile kicker="МЕСТО">{placeName(lobby.place)}</InfoTile>
          <InfoTile kicker="ЦЕНА">
            <span className={styles.tilePrice}>{price}</span>
            {lobby.priceNote !== undefined && lobby.priceNote !== '' && (
              <span className={styles.tileNote}>{lobby.priceNote}</span>
            )}
          </InfoTile>
          <InfoTile kicker="ДЕДЛАЙН">
            До {formatDate(lobby.deadline)}
            {tileText !== '' && <span className={styles.tileDeadline}>{tileText}</span>}
          </InfoTile>
        </dl>
        {calendarEvent && (
          <div className={styles.calendar}>
            <AddToCalendarButton
              event={calendarEvent}
              description={`${lobby.title}, ${activityDatesLabel(lobby)}`}
            />
          </div>
        )}

        {lobby.includes.length > 0 && (
          <section aria-labelledby="lobby-includes">
            <h2 id="lobby-includes" className={styles.sectionTitle}>
              ЧТО ВХОДИТ
            </h2>
            <ul className={styles.includes}>
              {lobby.includes.map((line, index) => (
                <li key={`${index}-${line}`} className={styles.include}>
                  <Check aria-hidden="true" size={18} strokeWidth={3} className={styles.tick} />
                  <span>{line}</span>
                </li>
              ))}
            </ul>
          </section>
        )}

        <section aria-labelledby="lobby-participants">
          <h2 id="lobby-participants" className={styles.sectionTitle}>
            УЧАСТВУЮТ
          </h2>
          <div className={styles.participants}>
            <ParticipantAvatars
              participants={lobby.participants}
              participantsCount={lobby.participantsCount}
            />
            <p className={styles.count}>
              <span className={styles.countNumber}>{lobby.participantsCount}</span>
              <span className={styles.countText}>кто оплатил — тот в команде</span>
            </p>
          </div>
        </section>

        <RulesCard rules={lobby.rules} expanded={expanded} onToggle={() => setExpanded(!expanded)}>
          {joinable ? (
            <RulesConsent
              sentence="Я ознакомился с правилами и согласен."
              agreed={agreed}
              onChange={setAgreed}
            />
          ) : null}
        </RulesCard>

        {open && children.length > 1 && (
          <div className={styles.forChild}>
            <p className={styles.forChildLabel}>Для кого</p>
            <ChildChips
              chips={children.map((c) => ({ id: c.id, label: c.firstName }))}
              selectedId={childId}
              onSelect={setActiveChild}
            />
          </div>
        )}

        {joinable && (
          <div className={styles.pay}>
            {child && <p className={styles.forWhom}>За {childAccusative(child.firstName)}</p>}
            <PrimaryButton
              urgent={urgent}
              disabled={!agreed || payment.busy}
              aria-busy={payment.busy || undefined}
              onClick={pay}
            >
              {payment.busy ? 'Создаём платёж…' : `Оплатить и вступить · ${price}`}
            </PrimaryButton>
            {payment.failed ? (
              <p role="alert" className={styles.alert}>
                Не удалось перейти к оплате. Проверьте связь и попробуйте ещё раз.
              </p>
            ) : (
              <p className={styles.reassurance}>Эквайринг защищён. До оплаты место не занято.</p>
            )}
          </div>
        )}

        {childIn && <InLobbyCard title={lobby.title} chatId={lobby.chatId} />}
      </div>
    </main>
  );
}
