import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportFrameworkError } from '@/ioc/firebaseApp';
import { logger } from '@/utils/logger';

/** Reports errors thrown while rendering as non-fatal, then renders nothing in their place. */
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
    return this.state.failed ? null : this.props.children;
  }
}
