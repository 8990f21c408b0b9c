import { useRef, type FormEvent, type ReactNode } from 'react';
import { ScreenTitle } from '#/ui/kit';
import { useFixedBottom } from '#/ui/kit/useFixedBottom';
import { useFitText } from '#/ui/kit/useFitText';
import styles from './FormScreen.module.css';

export interface FormScreenProps {
  kicker: string;
  onBack: () => void;
  /** Above the heading: the wizard's progress. */
  top?: ReactNode;
  /** A large outlined numeral behind the heading. */
  numeral?: string;
  /** A picture above the heading. */
  art?: ReactNode;
  heading: string;
  lead: string;
  onSubmit: () => void;
  /** The fields. */
  children: ReactNode;
  /** The error line, shown above the button when not empty. */
  error?: string;
  /** The submit button and what stands under it. */
  footer: ReactNode;
}

/**
 * The one layout of the sign-in and registration forms: title bar, heading, lead text, fields and,
 * at the bottom, the form's submit button, so the keyboard's submit key takes the button's path.
 */
export function FormScreen({
  kicker,
  onBack,
  top,
  numeral,
  art,
  heading,
  lead,
  onSubmit,
  children,
  error,
  footer,
}: FormScreenProps) {
  const footerRef = useRef<HTMLDivElement>(null);
  const headingRef = useRef<HTMLHeadingElement>(null);
  useFixedBottom(footerRef);
  useFitText(headingRef, heading);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <div className={styles.page}>
      <ScreenTitle kicker={kicker} showBack onBack={onBack} />
      <form className={styles.form} noValidate onSubmit={submit}>
        <main className={styles.content}>
          {top}
          <div className={styles.intro}>
            {numeral && (
              <span aria-hidden="true" className={styles.numeral}>
                {numeral}
              </span>
            )}
            {art != null && <div className={styles.art}>{art}</div>}
            <h1 ref={headingRef} className={styles.heading}>
              {heading}
            </h1>
            <p className={styles.lead}>{lead}</p>
          </div>
          <div className={styles.fields}>{children}</div>
        </main>
        <div ref={footerRef} className={styles.footer}>
          {error ? (
            <p role="alert" className={styles.error}>
              {error}
            </p>
          ) : null}
          {footer}
        </div>
      </form>
    </div>
  );
}
