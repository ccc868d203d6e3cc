export interface DownloadButtonSlotProps {
  readonly pavilionId: string;
  readonly pavilionName: string;
}

/** Where the owned museum's download button goes: empty until the download button lands. */
export function DownloadButtonSlot(_props: DownloadButtonSlotProps) {
  return null;
}
