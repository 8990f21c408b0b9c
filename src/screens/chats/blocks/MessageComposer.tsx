/*
 * Holds the typed text in local state and hands it over, trimmed, when the form is submitted by
 * the button or the Enter key. The parent sees a text only at that moment.
 */
import { Paperclip, SendHorizontal } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import styles from './MessageComposer.module.css';

export interface MessageComposerProps {
  placeholder: string;
  hint?: string;
  showAttach?: boolean;
  onSend: (text: string) => void;
}

/** The text input pinned to the foot of a parent thread. */
export function MessageComposer({
  placeholder,
  hint,
  showAttach = false,
  onSend,
}: MessageComposerProps) {
  const [text, setText] = useState('');

  // Without preventDefault the browser would submit the form itself and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const trimmed = text.trim();
    // Only spaces: nothing goes out, and the field keeps what was typed.
    if (trimmed === '') return;
    // The field is cleared as soon as the call returns, without waiting for any delivery. If the
    // call throws, the clearing is never reached and the typed text remains.
    onSend(trimmed);
    setText('');
  };

  return (
    <form className={styles.root} onSubmit={submit}>
      <div className={styles.row}>
        {showAttach && (
          <button type="button" className={styles.attach} aria-label="Прикрепить вложение">
            <Paperclip aria-hidden="true" size={20} />
          </button>
        )}
        <input
          className={styles.input}
          type="text"
          enterKeyHint="send"
          autoComplete="off"
          placeholder={placeholder}
          aria-label={placeholder}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button type="submit" className={styles.send} aria-label="Отправить">
          <SendHorizontal aria-hidden="true" size={20} strokeWidth={2.25} />
        </button>
      </div>
      {hint && <p className={styles.hint}>{hint}</p>}
    </form>
  );
}
