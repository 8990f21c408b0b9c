import './ui/theme/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { homePath } from './app/RoleGate';
import { BASE_PATH, preloadScreen } from './app/routes';
import { restoreStores } from './state/restore';
import { useAuthStore } from './state/authStore';

await restoreStores();

// The first screen's chunk (and, for a screen that reads, the read cache with the stored copy of
// this account's answers) is fetched before the first render, so that screen draws at once; on a
// signed-in start its first reads leave at the same moment, while the app is being drawn.
const path = window.location.pathname.replace(new RegExp(`^${BASE_PATH}`), '').replace(/\/$/, '');
const { token, role } = useAuthStore.getState();
const firstPath = path === '' ? homePath(token, role) : path;
if (path === '') {
  // What the root route would do on its first render (replace itself with the role's home), done
  // before it, so the first render draws that screen instead of a redirect.
  window.history.replaceState(window.history.state, '', `${BASE_PATH}${firstPath}`);
}
await preloadScreen(firstPath, token !== null).catch(() => undefined);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
