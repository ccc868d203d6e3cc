import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import type { PavilionIntroductionType } from '@/datasource/cms/models/PavilionIntroductionType';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface PavilionIntroductionPageProps {
  readonly type: PavilionIntroductionType;
  readonly pavilion: Pavilion;
}

/** Placeholder until the page is built: the shared empty screen. */
export function PavilionIntroductionPage(props: PavilionIntroductionPageProps) {
  return <EmptyScreen testID="PavilionIntroductionPage" />;
}
