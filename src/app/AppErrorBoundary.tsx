import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorScreen } from '@/components/status/ErrorScreen';
import { reportFrameworkError } from '@/ioc/firebaseApp';
import { logger } from '@/utils/logger';

/**
 * Reports errors thrown while rendering as non-fatal and shows the shared error view,
 * whose retry renders the app again.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('Render error', error, info.componentStack ?? undefined);
    reportFrameworkError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorScreen onRetry={() => this.setState({ failed: false })} />;
  }
}
