export { useAuthStore, session, toRole, AUTH_STORAGE_KEY } from './authStore';
export type { AuthState, AuthData, Role, SessionUser } from './authStore';
export { useUiStore, UI_STORAGE_KEY } from './uiStore';
export type { UiState, UiData } from './uiStore';
export { restoreStores } from './restore';
export { useReportSheetStore, type ReportTarget, type ReportSheetState } from './reportSheetStore';
export { ActivityDraftProvider, ActivityDraftContext } from './activityDraftContext';
export { onSessionChange, type SessionChange } from './sessionChange';
