/*
 * Keeps a draft in local state and passes its trimmed form to the caller on submit, then empties
 * the field.
 */
import { SendHorizontal } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import styles from './ThreadInput.module.css';

export interface ThreadInputProps {
  placeholder: string;
  label: string;
  onSend: (text: string) => void;
}

/** The input row of a coach's thread: its send button waits for a text. */
export function ThreadInput({ placeholder, label, onSend }: ThreadInputProps) {
  const [text, setText] = useState('');
  // Worked out on each render and shared by the button's disabled state and the submit check, so
  // both judge blankness alike: three spaces count as empty.
  const trimmed = text.trim();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The disabled button stops a press, but a submit event dispatched on the form would still
    // arrive here.
    if (trimmed === '') return;
    onSend(trimmed);
    setText('');
  };

  return (
    <form className={styles.root} onSubmit={submit}>
      <input
        className={styles.input}
        type="text"
        enterKeyHint="send"
        autoComplete="off"
        placeholder={placeholder}
        aria-label={label}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="submit"
        className={styles.send}
        aria-label="Отправить"
        disabled={trimmed === ''}
      >
        <SendHorizontal aria-hidden="true" size={20} strokeWidth={2.25} />
      </button>
    </form>
  );
}
