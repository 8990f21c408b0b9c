import { expect, type Page } from '@playwright/test';

/** The level-one heading of every screen that is built; the others still show their own name. */
const builtHeadings: Record<string, string | RegExp> = {
  WelcomeScreen: /Добро пожаловать\s+в лучшую академию/,
  ParentHomeScreen: 'Главная',
};

/** Waits until the page shows the named screen. */
export async function expectScreen(page: Page, screen: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText(
    builtHeadings[screen] ?? screen,
  );
}
