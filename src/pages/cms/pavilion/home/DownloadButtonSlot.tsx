import { PavilionDownloadButton } from '@/components/download/PavilionDownloadButton';

export interface DownloadButtonSlotProps {
  readonly pavilionId: string;
  readonly pavilionName: string;
}

/** Where the owned museum's download button goes. */
export function DownloadButtonSlot(props: DownloadButtonSlotProps) {
  return <PavilionDownloadButton {...props} />;
}
