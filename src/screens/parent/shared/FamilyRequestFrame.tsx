import { Check } from 'lucide-react';
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { PrimaryButton, ScreenTitle, TextButton } from '#/ui/kit';
import styles from './FamilyRequest.module.css';

/** After a request is sent the screen shows its confirmation this long, then returns to the profile. */
export const RETURN_AFTER_SENT_MS = 900;

export interface FamilyRequestFrameProps {
  title: string;
  lead: string;
  /** The box under the fields: its heading and body. */
  boxTitle: string;
  box: ReactNode;
  /** The fields are complete and nothing is being sent. */
  ready: boolean;
  pending: boolean;
  sent: boolean;
  failed: boolean;
  sendLabel: string;
  sentLabel: string;
  failureText: string;
  onSend: () => void;
  children: ReactNode;
}

/** The frame of the two family requests: heading, fields, box, the send button and "Отмена". */
export function FamilyRequestFrame({
  title,
  lead,
  boxTitle,
  box,
  ready,
  pending,
  sent,
  failed,
  sendLabel,
  sentLabel,
  failureText,
  onSend,
  children,
}: FamilyRequestFrameProps) {
  const navigate = useNavigate();
  const toProfile = () => void navigate('/profile');
  const enabled = ready && !pending && !sent;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (enabled) onSend();
  };

  return (
    <main className={styles.screen}>
      <ScreenTitle
        kicker="ПРОФИЛЬ · СЕМЬЯ"
        title={
          <span className={styles.fitBox}>
            <span className={styles.fitTitle}>{title}</span>
          </span>
        }
        large
        showBack
        onBack={toProfile}
      />
      <form className={styles.content} onSubmit={submit} noValidate>
        <p className={styles.lead}>{lead}</p>
        {children}
        <aside className={styles.box}>
          <h2 className={styles.boxTitle}>{boxTitle}</h2>
          {box}
        </aside>
        <div className={styles.actions}>
          <PrimaryButton type="submit" disabled={!enabled}>
            {sent ? (
              <span className={styles.sent}>
                <Check aria-hidden="true" size={20} strokeWidth={3} />
                {sentLabel}
              </span>
            ) : pending ? (
              'Отправляем…'
            ) : (
              sendLabel
            )}
          </PrimaryButton>
          {failed && (
            <p role="alert" className={styles.error}>
              {failureText}
            </p>
          )}
          <TextButton className={styles.cancel} onClick={toProfile}>
            Отмена
          </TextButton>
        </div>
      </form>
    </main>
  );
}

/** Marks the request sent and returns to the profile shortly after, without another tap. */
export function useSentReturn(): [boolean, () => void] {
  const navigate = useNavigate();
  const [sent, setSent] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const markSent = () => {
    setSent(true);
    timer.current = setTimeout(() => void navigate('/profile'), RETURN_AFTER_SENT_MS);
  };
  return [sent, markSent];
}
