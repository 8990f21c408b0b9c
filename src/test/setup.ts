/*
 * Unmounts rendered trees and drops added request handlers after each test, so neither reaches the
 * next.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { close, server } from './school';

afterEach(() => {
  cleanup();
  server.resetHandlers();
});

afterAll(() => {
  close();
});
