/** How the narration's media notification is set up on the device. */
export interface BackgroundPlaybackSettings {
  readonly resumeOnClick: boolean;
  readonly channelId: string;
  readonly channelName: string;
  readonly notificationIcon: string;
  readonly showBadge: boolean;
  readonly clickOpensApp: boolean;
  readonly ongoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

/** The app's notification channel id: its application id with a channel suffix. */
export const AUDIO_CHANNEL_ID = 'com.velmora.guide.channel.audio';

export const backgroundPlaybackSettings: BackgroundPlaybackSettings = {
  resumeOnClick: true,
  channelId: AUDIO_CHANNEL_ID,
  channelName: '导览播放',
  notificationIcon: 'mipmap/ic_launcher',
  showBadge: false,
  clickOpensApp: true,
  ongoing: true,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};
