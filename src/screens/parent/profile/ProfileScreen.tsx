/*
 * Shows the family's children, the parent's data, the settings rows and the ways out of the
 * account. The family comes from a query and the group and coach names from the reference lookup,
 * while the sheets are driven by local state. Signing out and a successful deletion end in the
 * same step, which clears the session and replaces this screen with the welcome one. Deletion is
 * the one flow with a pending state: its password, error and busy flag live here, and a visit
 * counter ties a refusal to the sheet that asked for it.
 */
import { useQuery } from '@tanstack/react-query';
import { Bell, CreditCard, FileText, MessageCircle, Plus } from 'lucide-react';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { deleteAccount } from '#/api/account';
import { readFamily, useReferenceLookup } from '#/api/catalogue';
import { useAuthStore } from '#/state/authStore';
import { failureText } from '#/ui/format';
import { FormField, FormInput } from '#/ui/form';
import { BottomSheet, Skeleton, SkeletonCard } from '#/ui/kit';
import { ChildCard } from './ChildCard';
import { ParentCard } from './ParentCard';
import { SettingsRow } from './SettingsRow';
import styles from './ProfileScreen.module.css';

/**
 * Both informational sheets share one BottomSheet; null in the state means that neither is open.
 */
type InfoSheet = 'notifications' | 'documents';

const INFO: Record<InfoSheet, { title: string; description: string }> = {
  notifications: {
    title: 'Уведомления',
    description: 'Настройка push-уведомлений появится в одном из ближайших обновлений.',
  },
  documents: {
    title: 'Документы',
    description: 'Договор и согласия появятся после подготовки текстов юристом школы.',
  },
};

const VERSION = '1.0.0';

export function ProfileScreen() {
  const navigate = useNavigate();
  const family = useQuery(readFamily());
  const lookup = useReferenceLookup();
  const logout = useAuthStore((state) => state.logout);

  const [info, setInfo] = useState<InfoSheet | null>(null);
  const [signOutOpen, setSignOutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [deleteError, setDeleteError] = useState<string | null>(null);
  // Outlives the sheet: closing does not reset it, so a sheet reopened before the reply still
  // shows the busy label and sends no second request.
  const [deleting, setDeleting] = useState(false);

  // Replacing the history entry keeps the back button from returning to the profile of an account
  // that was just left.
  const leave = () => {
    logout();
    void navigate('/onboarding/welcome', { replace: true });
  };

  // Each closing of the deletion sheet starts a new visit: a refusal that arrives after it is not shown.
  const deleteVisit = useRef(0);

  // Both ways of closing, the sheet's own and the cancel button, come through here, so a reopened
  // sheet starts with no password and no error.
  const closeDelete = () => {
    deleteVisit.current += 1;
    setDeleteOpen(false);
    setPassword('');
    setDeleteError(null);
  };

  const confirmDelete = () => {
    // Enter in the form and the sheet's button both arrive here, so the check for an empty
    // password or a running deletion covers the two of them.
    if (password === '' || deleting) return;
    // Captured before the request. If the sheet is closed meanwhile, the counter goes from 0 to 1,
    // say, and the refusal, still holding 0, no longer matches.
    const visit = deleteVisit.current;
    setDeleting(true);
    setDeleteError(null);
    // Success leaves the screen even when the sheet was closed in the meantime, since the account
    // is already gone. The busy flag is not reset on that path.
    deleteAccount(password).then(leave, (error: unknown) => {
      if (visit === deleteVisit.current) {
        setDeleteError(failureText(error, 'Не удалось удалить аккаунт'));
      }
      // Outside the visit check on purpose: a refusal for a closed sheet must still end the busy
      // state, or no later deletion could start.
      setDeleting(false);
    });
  };

  // One moment for the whole render, so the ages of all cards are counted from the same date.
  const now = new Date();
  // Empty both while loading and after a failed read; the list is then left out and the rest of
  // the screen stays usable.
  const children = family.data?.children ?? [];
  // The description goes undefined and the title empty once the sheet closes, so the texts do not
  // outlive the state that chose them.
  const infoTexts = info ? INFO[info] : null;

  return (
    <main className={styles.screen}>
      <div className={styles.content}>
        <h1 className={styles.heading}>Профиль</h1>

        {family.isPending ? (
          <div className={styles.loading} aria-busy="true">
            <SkeletonCard />
            <Skeleton height={48} radius="var(--radius-m)" />
          </div>
        ) : (
          children.length > 0 && (
            <ul className={styles.children}>
              {children.map((child) => (
                <li key={child.id}>
                  <ChildCard child={child} lookup={lookup} now={now} />
                </li>
              ))}
            </ul>
          )
        )}

        <div className={styles.addRow}>
          <button
            type="button"
            className={styles.addButton}
            onClick={() => void navigate('/profile/add-child')}
          >
            <Plus aria-hidden="true" size={18} strokeWidth={2.5} />
            Ребёнка
          </button>
          <button
            type="button"
            className={styles.addButton}
            onClick={() => void navigate('/profile/add-parent')}
          >
            <Plus aria-hidden="true" size={18} strokeWidth={2.5} />
            Родителя
          </button>
        </div>

        <section className={styles.section}>
          <h2 className={styles.sectionKicker}>РОДИТЕЛЬ</h2>
          <ParentCard parent={family.data?.parent} />
        </section>

        <section className={styles.section}>
          <h2 className={styles.sectionKicker}>НАСТРОЙКИ</h2>
          <div className={styles.settings}>
            <SettingsRow icon={Bell} label="Уведомления" onPress={() => setInfo('notifications')} />
            <SettingsRow
              icon={CreditCard}
              label="Абонемент и оплата"
              onPress={() => void navigate('/subscription')}
            />
            <SettingsRow icon={FileText} label="Документы" onPress={() => setInfo('documents')} />
            <SettingsRow
              icon={MessageCircle}
              label="Написать в школу"
              onPress={() => void navigate('/chats/school')}
            />
          </div>
        </section>

        <div className={styles.account}>
          <button type="button" className={styles.signOut} onClick={() => setSignOutOpen(true)}>
            Выйти
          </button>
          <button type="button" className={styles.delete} onClick={() => setDeleteOpen(true)}>
            Удалить аккаунт
          </button>
        </div>

        <p className={styles.version}>ВЕРСИЯ {VERSION}</p>
      </div>

      <BottomSheet
        open={infoTexts !== null}
        onClose={() => setInfo(null)}
        title={infoTexts?.title ?? ''}
        description={infoTexts?.description}
        ghostAction={{ label: 'Понятно', onPress: () => setInfo(null) }}
      />

      <BottomSheet
        open={signOutOpen}
        onClose={() => setSignOutOpen(false)}
        title="Выйти из аккаунта?"
        description="Для входа понадобятся почта и пароль."
        primaryAction={{ label: 'Выйти', variant: 'danger', onPress: leave }}
        ghostAction={{ label: 'Отмена', onPress: () => setSignOutOpen(false) }}
      />

      <BottomSheet
        open={deleteOpen}
        onClose={closeDelete}
        title="Удалить аккаунт?"
        description="Учётная запись, вход по телефону, push-уведомления и участие в чатах будут удалены безвозвратно. Данные об оплатах и договоре со школой сохраняются — их школа обязана хранить по закону."
        primaryAction={{
          label: deleting ? 'Удаляем…' : 'Удалить навсегда',
          variant: 'danger',
          onPress: confirmDelete,
        }}
        ghostAction={{ label: 'Отмена', onPress: closeDelete }}
      >
        <form
          className={styles.deleteForm}
          onSubmit={(event) => {
            // Without this, Enter in the password field would submit the form natively and reload
            // the page.
            event.preventDefault();
            confirmDelete();
          }}
        >
          <FormField label="ПАРОЛЬ ДЛЯ ПОДТВЕРЖДЕНИЯ">
            <FormInput
              type="password"
              autoComplete="current-password"
              placeholder="Введите пароль"
              value={password}
              onChange={(event) => {
                setPassword(event.target.value);
                // The refusal was about the previous password, so it is dropped as soon as the
                // text changes.
                setDeleteError(null);
              }}
            />
          </FormField>
          {deleteError && (
            <p role="alert" className={styles.deleteError}>
              {deleteError}
            </p>
          )}
        </form>
      </BottomSheet>
    </main>
  );
}
