export {
  DEFAULT_FRESHNESS_MS,
  REFERENCE_FRESHNESS_MS,
  CHAT_POLL_MS,
  PAYMENT_POLL_MS,
  DEFAULT_GALLERY_LIMIT,
} from './timing';
/** Every request gives up after this long without an answer. */
export { REQUEST_TIMEOUT_MS } from '#/api/client';
// With the reads, so the homes' code carries the cache's class as it carries the reads.
export { createQueryClient } from './queryClient';
export {
  useWrite,
  defineWrite,
  invalidatedKeys,
  performWrite,
  type WriteDefinition,
  type AnswerAsSent,
} from './write';
export { useActiveChild, useActiveChildId } from './activeChild';
export { startReads } from './startReads';
export { useReferenceLookup, referenceLookup, type ReferenceLookup } from './reference';
export {
  familyKeys,
  readHome,
  readFamily,
  readReference,
  reportLightningRead,
  addChild,
  inviteParent,
  type AddChildBody,
  type InviteParentBody,
} from './family';
export { scheduleKeys, readSchedule } from './schedule';
export {
  moneyKeys,
  readSubscription,
  readTariffs,
  readPaymentStatus,
  paymentPollInterval,
  renewSubscription,
  changeTariff,
  payOneTime,
  payLobby,
  type PaymentStatusAnswer,
  type ChangeTariffBody,
  type OneTimePaymentBody,
} from './money';
export {
  activityKeys,
  readLobbies,
  readLobby,
  readCoachActivities,
  readAnnouncements,
  publishActivity,
  sendLightning,
  type PublishActivityBody,
  type PublishAnswer,
  type SendLightningBody,
} from './activity';
export {
  chatKeys,
  readChats,
  readChatMessages,
  readStaffDirectory,
  readBlocks,
  sendMessage,
  openStaffChat,
  createStaffGroup,
  toggleBlock,
  type SendMessageAnswer,
  type ChatOpenedAnswer,
  type StaffGroupBody,
  type ToggleBlockVariables,
} from './chat';
export { rankKeys, readRank, readLeaderboard } from './rank';
export {
  galleryKeys,
  readGallery,
  uploadPhotos,
  deletePhoto,
  type UploadPhotosVariables,
} from './gallery';
export {
  coachKeys,
  readCoachHome,
  readCoachProfile,
  readCoachPlayers,
  readCoachPlayer,
  readFeedbackQueue,
  readMyTeams,
  readCoachAttendance,
  readCoachTrainings,
  readAttendanceDetail,
  saveFeedback,
  saveAttendance,
  uploadCoachPhoto,
  type SaveFeedbackBody,
  type SaveAttendanceBody,
  type AttendanceMarkBody,
  type CoachPhotoAnswer,
} from './coach';
export {
  ownerKeys,
  readGroupPayments,
  readAdminDashboard,
  readLeads,
  readChurnedPlayers,
  setLeadOutcome,
  type LeadOutcome,
  type LeadOutcomeBody,
  type LeadOutcomeAnswer,
} from './owner';
/** Fixed ids of the demo school, for the screens' own tables keyed by them (no demo data). */
export { demoIds } from '#/api/demo/ids';
