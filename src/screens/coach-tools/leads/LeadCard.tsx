/*
 * Renders one lead as a list item: a header that expands to group and comment, a phone link and,
 * while the status is `new`, the outcome buttons. The outcomes share one mutation, so a request in
 * flight disables these buttons and the sheet's confirm together. A refusal takes a detour: its
 * button opens RefusalSheet, whose reason and comment are held here, and the sheet hands back the
 * finished text to send. The card does not change its own status after a success; it shows what
 * the `lead` prop says.
 */
import clsx from 'clsx';
import { Check, Phone, UserX, Users, X } from 'lucide-react';
import { useState } from 'react';
import { setLeadOutcome, useWrite, type LeadOutcome } from '#/api/catalogue';
import type { Lead } from '#/api/records';
import { dialLink } from '#/ui/format';
import { LEAD_STATUS_STYLE, leadInitial, leadMetaLine, leadTitle } from './leadTexts';
import { RefusalSheet } from './RefusalSheet';
import styles from './LeadCard.module.css';

export function LeadCard({ lead }: { lead: Lead }) {
  const [expanded, setExpanded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reason, setReason] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  // The mutation belongs to this card, so a pending outcome for one lead leaves the buttons of
  // other leads usable.
  const outcome = useWrite(setLeadOutcome(lead.id));
  // A null or empty comment and group both count as missing; with neither there is nothing to
  // expand.
  const expandable = Boolean(lead.comment || lead.group);
  const look = LEAD_STATUS_STYLE[lead.status];
  const meta = leadMetaLine(lead);
  // Guards against `expanded` staying true after fresh data has removed both group and comment.
  const shown = expandable && expanded;

  const send = (value: LeadOutcome) => outcome.mutate({ outcome: value });
  // Closing the sheet leaves reason and comment in state, so they are cleared here before it
  // opens; otherwise a cancelled attempt would show up again in the next one.
  const openSheet = () => {
    setReason(null);
    setComment('');
    setSheetOpen(true);
  };
  // The sheet closes on success only. After a failure it stays open with its input, so the coach
  // can confirm again without retyping.
  const refuse = (text: string) =>
    outcome.mutate({ outcome: 'refused', reason: text }, { onSuccess: () => setSheetOpen(false) });

  return (
    <li className={styles.card}>
      <div className={styles.upper}>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expandable ? expanded : undefined}
          onClick={() => {
            // A card with nothing to expand keeps the same button but ignores the click, and its
            // aria-expanded is left out rather than set to false.
            if (expandable) setExpanded((value) => !value);
          }}
        >
          <span className={styles.initial} aria-hidden="true">
            {leadInitial(lead)}
          </span>
          <span className={styles.text}>
            <span className={styles.titleLine}>
              <span className={styles.title}>
                {leadTitle(lead)}
                {lead.age !== null && <span className={styles.age}>{` ${lead.age}\u00a0лет`}</span>}
              </span>
              <span className={clsx(styles.chip, styles[look.tone])}>{look.label}</span>
            </span>
            {lead.childName && (
              <span className={styles.line}>{`Родитель: ${lead.parentName}`}</span>
            )}
            <span className={styles.phone}>{lead.phone || '—'}</span>
            {meta !== '' && <span className={styles.meta}>{meta}</span>}
          </span>
        </button>
        <a
          className={styles.call}
          href={dialLink(lead.phone)}
          aria-label={`Позвонить: ${lead.parentName}`}
        >
          <Phone aria-hidden="true" size={18} strokeWidth={2.5} />
        </a>
      </div>
      {shown && (
        <div className={styles.more}>
          {lead.group && (
            <p className={styles.group}>
              <Users aria-hidden="true" size={14} strokeWidth={2.5} />
              <span>
                Группа: <span className={styles.mono}>{lead.group}</span>
              </span>
            </p>
          )}
          {lead.comment && <p className={styles.comment}>{lead.comment}</p>}
        </div>
      )}
      {lead.status === 'new' && (
        <div className={styles.outcomes}>
          <button
            type="button"
            className={styles.noShow}
            disabled={outcome.isPending}
            onClick={() => send('no_show')}
          >
            <UserX aria-hidden="true" size={16} strokeWidth={2.5} />
            Не пришёл
          </button>
          <button
            type="button"
            className={styles.refuse}
            disabled={outcome.isPending}
            onClick={openSheet}
          >
            <X aria-hidden="true" size={16} strokeWidth={2.5} />
            Отказ
          </button>
          <button
            type="button"
            className={styles.enrol}
            disabled={outcome.isPending}
            onClick={() => send('enrolled')}
          >
            <Check aria-hidden="true" size={16} strokeWidth={2.5} />
            Записался
          </button>
        </div>
      )}
      <RefusalSheet
        open={sheetOpen}
        name={lead.childName ?? lead.parentName}
        reason={reason}
        comment={comment}
        pending={outcome.isPending}
        onReason={setReason}
        onComment={setComment}
        onConfirm={refuse}
        onClose={() => setSheetOpen(false)}
      />
    </li>
  );
}
