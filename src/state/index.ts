export { useAuthStore, session, toRole, AUTH_STORAGE_KEY } from './authStore';
export type { AuthState, AuthData, Role, SessionUser } from './authStore';
export { useUiStore, UI_STORAGE_KEY } from './uiStore';
export type { UiState, UiData } from './uiStore';
export { restoreStores } from './restore';
export { useReportSheetStore, type ReportTarget, type ReportSheetState } from './reportSheetStore';
export { preloadActivityDraft } from './activityDraftPreload';
export { onSessionChange, type SessionChange } from './sessionChange';
