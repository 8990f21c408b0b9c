import { useQuery, type QueryClient } from '@tanstack/react-query';
import { Suspense, useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  readFamily,
  readGallery,
  readHome,
  readReference,
  readSchedule,
  reportLightningRead,
  startReads,
  useActiveChildId,
  useReferenceLookup,
  useWrite,
} from '#/api/catalogue';
import type { GalleryPage } from '#/api/records';
import { useUiStore } from '#/state/uiStore';
import { OfflineLineFor } from '#/ui/cards/OfflineLine';
import { ScreenTitle, Skeleton, SkeletonCard } from '#/ui/kit';
import { optionalLazy } from '#/ui/kit/optionalLazy';
import { useBelowTheFold } from '#/ui/kit/useBelowTheFold';
import { ActivitiesBlock } from './ActivitiesBlock';
import { ChildChips } from '#/screens/parent/shared/ChildChips';
import { CoachAndSchool } from './CoachAndSchool';
import { Greeting } from './Greeting';
import { LightningStrip } from './LightningStrip';
import { NotificationBell } from './NotificationBell';
import { PhotoStrip } from './PhotoStrip';
import { RankBlock } from './RankBlock';
import { ScheduleBlock } from './ScheduleBlock';
import { SubscriptionBlock } from './SubscriptionBlock';
import { nextWeekStart, titleKicker } from './homeTexts';
import type { WeekScheduleSheetProps } from './WeekScheduleSheet';
import { useFirstChildChoice } from './useFirstChildChoice';
import styles from './ParentHomeScreen.module.css';

/**
 * Not needed for the first drawing: its code and its read follow with the part below the fold, so
 * that the sheet opens with data and the first drawing neither waits for its code nor restyles the
 * page when its styles arrive.
 */
const WeekScheduleSheet = optionalLazy<WeekScheduleSheetProps>(() =>
  // Without its code (the network gone) the home stays usable; only the sheet does not open.
  import('./WeekScheduleSheet').then((module) => module.WeekScheduleSheet),
);

/** The home shows the newest photos only. */
const PHOTO_LIMIT = 6;

const newestPhotos = (page: GalleryPage) => page.photos.slice(0, PHOTO_LIMIT);

/**
 * What the home reads before anything else, asked for as soon as the cache is here on a signed-in
 * start: the same reads the screen makes, so it finds them under way or done. Settles when the
 * reads of the first drawing have answered (those already in the cache from the stored copy are
 * refreshed without being waited for).
 */
export function startParentHomeReads(queryClient: QueryClient): Promise<unknown> {
  const childId = useUiStore.getState().activeChildId;
  // Without a stored choice of child the home waits for the family to pick the first.
  return startReads(queryClient, [
    readFamily(),
    readReference(),
    readGallery(PHOTO_LIMIT),
    ...(childId !== null ? [readHome(childId)] : []),
  ]);
}

export function ParentHomeScreen() {
  const navigate = useNavigate();
  const [weekBoundary] = useState(() => nextWeekStart(new Date()));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetChildId, setSheetChildId] = useState<string | null>(null);

  const { data: family } = useQuery(readFamily());
  useFirstChildChoice(family);
  const childId = useActiveChildId();
  const { data: home } = useQuery(readHome(childId));
  // Asked for with the rest, not once the snapshot is drawn: the photo row must not wait for it.
  const { data: photos } = useQuery({ ...readGallery(PHOTO_LIMIT), select: newestPhotos });
  const lookup = useReferenceLookup();
  const sheetChild = sheetChildId ?? childId;
  // The lobbies, photos and chats are below the fold on every phone; the week's sheet is closed.
  const belowTheFold = useBelowTheFold();
  useQuery(readSchedule(home && belowTheFold ? sheetChild : null));

  const setActiveChild = useUiStore((state) => state.setActiveChild);
  const readLightningIds = useUiStore((state) => state.readLightningIds);
  const markLightningRead = useUiStore((state) => state.markLightningRead);
  const { mutate: reportRead } = useWrite(reportLightningRead);

  const lightning = home?.lightning;
  const lightningId = lightning?.id;
  const shownLightning =
    lightning && !readLightningIds.includes(lightning.id) ? lightning : undefined;

  const dismissLightning = useCallback(() => {
    if (lightningId === undefined) return;
    markLightningRead(lightningId);
    // Not awaited, and a failure is ignored: the local read list keeps the lightning hidden here.
    reportRead(lightningId);
  }, [lightningId, markLightningRead, reportRead]);

  const openSchool = useCallback(() => void navigate('/chats/school'), [navigate]);
  const children = family?.children ?? [];
  const childless = family !== undefined && children.length === 0;

  const titleBar = (
    <ScreenTitle kicker={titleKicker(new Date())} rightSlot={<NotificationBell />} />
  );

  if (!home && !childless) {
    return (
      <main className={styles.screen}>
        {titleBar}
        <h1 className="visually-hidden">Главная</h1>
        <div className={styles.content} aria-busy="true">
          <Skeleton height={72} radius="var(--radius-l)" />
          <SkeletonCard />
          <SkeletonCard />
          <SkeletonCard />
        </div>
      </main>
    );
  }

  return (
    <main className={styles.screen}>
      {titleBar}
      <h1 className="visually-hidden">Главная</h1>
      <div className={styles.content}>
        <OfflineLineFor queryKeys={[readFamily().queryKey, readHome(childId).queryKey]} />
        {shownLightning ? (
          <div className={styles.lightning}>
            <LightningStrip
              key={shownLightning.id}
              text={shownLightning.text}
              onOpen={openSchool}
              onDismiss={dismissLightning}
            />
            <p className={styles.swipeHint}>СВАЙП ВПРАВО ИЛИ ТАП ×</p>
          </div>
        ) : (
          <Greeting firstName={family?.parent.firstName ?? ''} />
        )}

        {children.length > 1 && (
          <ChildChips
            chips={children.map((child) => ({ id: child.id, label: child.firstName }))}
            selectedId={childId}
            onSelect={setActiveChild}
          />
        )}

        {home && (
          <>
            <RankBlock child={home.child} rank={home.rank} />
            <SubscriptionBlock subscription={home.subscription} tariff={home.tariff} />
            <ScheduleBlock
              nextTraining={home.nextTraining}
              lookup={lookup}
              onOpenWeek={() => setSheetOpen(true)}
            />
            {belowTheFold && <ActivitiesBlock lobbies={home.openLobbies} />}
          </>
        )}

        {belowTheFold && photos && photos.length > 0 && <PhotoStrip photos={photos} />}
        {belowTheFold && <CoachAndSchool />}
      </div>

      {home && belowTheFold && (
        <Suspense fallback={null}>
          <WeekScheduleSheet
            open={sheetOpen}
            onClose={() => setSheetOpen(false)}
            familyChildren={children}
            childId={sheetChild}
            onPickChild={setSheetChildId}
            boundary={weekBoundary}
            lookup={lookup}
          />
        </Suspense>
      )}
    </main>
  );
}
