/*
 * Shows a pavilion's description under its name. One hook supplies both the future that drives the
 * body and the state from which the title is taken.
 */
import { ExtendedFutureBuilder } from '@/components/status/ExtendedFutureBuilder';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { usePavilionAbout } from '@/providers/cms/pavilionAbout';

import { HtmlBody } from './components/HtmlBody';
import { PageWithBar } from './components/PageWithBar';

export interface PavilionAboutPageProps {
  readonly pavilionId: string;
  readonly pavilion?: PavilionDetail;
}

/** The museum's full description. */
export function PavilionAboutPage({ pavilionId, pavilion }: PavilionAboutPageProps) {
  const { future, state, retry } = usePavilionAbout(pavilionId, pavilion);
  // Empty until the data is there, and also after a failure. A pavilion without a description gets
  // an empty body.
  const title = state.state === 'hasData' ? state.data.displayName : '';
  return (
    <PageWithBar title={title}>
      <ExtendedFutureBuilder
        identity={future}
        future={future}
        onRetry={retry}
        builder={(detail) => <HtmlBody html={detail.description ?? ''} testID="pavilion-about" />}
      />
    </PageWithBar>
  );
}
