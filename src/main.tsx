import './ui/theme/global.css';
import { StrictMode } from 'react';
import { AppRoot } from './app/AppRoot';
import { BASE_PATH, preloadScreen } from './app/routes';
import { loadRenderer } from './app/renderer';
import { restoreStores } from './state/restore';
import { useAuthStore } from './state/authStore';
import { homePath } from './state/homePath';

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
const signedIn = token !== null;
let readsAsked = () => {};
const asked = new Promise<void>((resolve) => (readsAsked = resolve));
const ready = preloadScreen(firstPath, signedIn, readsAsked)
  .catch(() => undefined)
  .then(readsAsked);
// React's renderer, the largest piece of code the start evaluates, is evaluated once the first
// reads have left: it then runs while they are answered instead of before they are asked.
if (signedIn) await asked;
const createRoot = await loadRenderer();
await ready;

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
