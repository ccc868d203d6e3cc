import type { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface PavilionAnnouncementPageProps {
  readonly pavilionAnnouncement: PavilionAnnouncement;
}

/** Placeholder until the page is built: the shared empty screen. */
export function PavilionAnnouncementPage(props: PavilionAnnouncementPageProps) {
  return <EmptyScreen testID="PavilionAnnouncementPage" />;
}
