import './ui/theme/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { liveMode } from './api/config';
import { loadDemo } from './api/demo/load';
import { AppRoot } from './app/AppRoot';
import { startPersistedCache } from './app/persistedCache';
import { createQueryClient } from './app/queryClient';
import { homePath } from './app/RoleGate';
import { dropCacheOnAccountChange } from './app/sessionCache';
import { BASE_PATH, preloadScreen } from './app/routes';
import { restoreStores } from './state/restore';
import { useAuthStore } from './state/authStore';

await restoreStores();

// The first screen's chunk is fetched before the first render, so that screen draws at once.
const path = window.location.pathname.replace(new RegExp(`^${BASE_PATH}`), '').replace(/\/$/, '');
const { token, role } = useAuthStore.getState();
await preloadScreen(path === '' ? homePath(token, role) : path).catch(() => undefined);

const queryClient = createQueryClient();
dropCacheOnAccountChange(queryClient);
// With a server, the last known answers of this account are on screen before any read returns.
if (liveMode()) await startPersistedCache(queryClient);
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppRoot queryClient={queryClient} />
    </StrictMode>,
  );
}

// Without a server the demo data is built now, in its own chunk, so its times start at the app's start.
if (!liveMode()) void loadDemo();
