/*
 * Draws one announcement that the caller hands in whole, so there is nothing to load or retry
 * here. The bar shows a general translated title, and an announcement without content gives an
 * empty body.
 */
import type { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import { useTranslations } from '@/gen/strings';

import { HtmlBody } from '@/components/page/HtmlBody';
import { PageWithBar } from '@/components/page/PageWithBar';

export interface PavilionAnnouncementPageProps {
  readonly pavilionAnnouncement: PavilionAnnouncement;
}

/** One announcement's text; its title is the home page's banner. */
export function PavilionAnnouncementPage({ pavilionAnnouncement }: PavilionAnnouncementPageProps) {
  const texts = useTranslations();
  return (
    <PageWithBar title={texts.ui.pavilionPage.announcement}>
      <HtmlBody html={pavilionAnnouncement.content ?? ''} testID="pavilion-announcement" />
    </PageWithBar>
  );
}
