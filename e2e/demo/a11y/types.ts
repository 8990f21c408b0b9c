import type { Page } from '@playwright/test';
import type { StoredSignIn } from '../../support/app';

/** One state of a screen for the accessibility check. */
export interface A11yCase {
  /** The name the test reports, e.g. "LobbyScreen" or "LobbyScreen with the rules sheet open". */
  name: string;
  /** The route below /app. */
  path: string;
  /** Who is signed in; none for the screens before sign-in. */
  signIn?: StoredSignIn;
  /** The stored UI state (the active child), when the case needs one. */
  ui?: object;
  /** Waits until the screen is drawn (its data shown), and opens a sheet or dialog where the case needs it. */
  ready?: (page: Page) => Promise<void>;
}
