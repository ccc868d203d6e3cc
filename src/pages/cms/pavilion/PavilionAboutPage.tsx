import { ExtendedFutureBuilder } from '@/components/status/ExtendedFutureBuilder';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { contentLoads } from '@/providers/cms/contentLoads';
import { usePending, useSettled } from '@/providers/cms/usePending';

import { HtmlBody } from '@/components/page/HtmlBody';
import { PageWithBar } from '@/components/page/PageWithBar';

export interface PavilionAboutPageProps {
  readonly pavilionId: string;
  readonly pavilion?: PavilionDetail;
}

/** The museum's full description. */
export function PavilionAboutPage({ pavilionId, pavilion }: PavilionAboutPageProps) {
  // A retry always asks again, also when the page was opened with the museum.
  const { future, retry } = usePending((attempt) =>
    attempt === 0 && pavilion ? Promise.resolve(pavilion) : contentLoads.pavilionDetail(pavilionId),
  );
  const settled = useSettled(future);
  const title = settled.state === 'done' ? settled.value.displayName : '';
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
