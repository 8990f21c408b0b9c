import './ui/theme/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter } from 'react-router';
import { liveMode } from './api/config';
import { loadDemo } from './api/demo/load';
import { AppRoot } from './app/AppRoot';
import { createQueryClient } from './app/queryClient';
import { BASE_PATH, buildRoutes } from './app/routes';
import { restoreStores } from './state/restore';

await restoreStores();

const router = createBrowserRouter(buildRoutes(), { basename: BASE_PATH });
const queryClient = createQueryClient();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppRoot router={router} queryClient={queryClient} />
    </StrictMode>,
  );
}

// Without a server the demo data is built now, in its own chunk, so its times start at the app's start.
if (!liveMode()) void loadDemo();
