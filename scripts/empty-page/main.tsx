// The yardstick of scripts/measure-start.mjs: the app's stack with nothing of the app in it — React,
// the router, the query cache, the theme with its fonts, and one route that draws a heading.
import '../../src/ui/theme/global.css';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter, Route, Routes } from 'react-router';

const queryClient = new QueryClient();

function Heading() {
  return (
    <main>
      <section>
        <h1>ФК Вельмора</h1>
      </section>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <QueryClientProvider client={queryClient}>
        <BrowserRouter basename="/app">
          <Routes>
            <Route path="*" element={<Heading />} />
          </Routes>
        </BrowserRouter>
      </QueryClientProvider>
    </StrictMode>,
  );
}
