import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { discardPersistedCache } from './cacheCopy';
import { CrashScreen } from './CrashScreen';
import { isScreenLoadError, renewFailedLoads } from './screenLoad';
import { ScreenOffline } from './ScreenOffline';

export interface AppErrorBoundaryProps {
  children: ReactNode;
  /**
   * Around one screen inside a shell: a screen whose code did not arrive gets the offline state
   * there, above the tab bar; any other failure goes on to the boundary around the whole app.
   */
  screen?: boolean;
  /** Where "На главную" leads (the app's own boundary only). */
  homeHref?: string;
}

interface BoundaryState {
  error: unknown;
  /** Counts the retries: each one draws the children afresh. */
  attempt: number;
}

/** Every failure to draw has a way out: never a blank page. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (isScreenLoadError(error) || this.props.screen) return;
    // The stored answers may be what the screen could not draw: the next start asks the server.
    discardPersistedCache();
    console.error('[app] a screen failed to draw', error, info.componentStack);
  }

  private retry = () => {
    renewFailedLoads();
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    const { children, screen = false, homeHref = '/' } = this.props;
    if (error === null) return <Fragment key={attempt}>{children}</Fragment>;
    if (isScreenLoadError(error)) return <ScreenOffline onRetry={this.retry} inShell={screen} />;
    if (screen) throw error;
    return <CrashScreen homeHref={homeHref} />;
  }
}
