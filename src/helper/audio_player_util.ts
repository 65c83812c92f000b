import { WebAudioPlayer, type AssetAudioPlayer } from '../platform/audio';

export const CLICK_SOUND_ASSET = 'assets/ingranaggio.wav';

/** The click of wheels, pickers, day changes and compass index changes, on one shared player. */
export class AudioPlayerUtil {
  private static player: AssetAudioPlayer | undefined;

  /** The one player of the run, created at first use. */
  static get audioPlayer(): AssetAudioPlayer {
    AudioPlayerUtil.player ??= new WebAudioPlayer({ preload: [CLICK_SOUND_ASSET] });
    return AudioPlayerUtil.player;
  }

  /**
   * Makes the run's player at start-up, so the first tap or key press makes its audio context and
   * decodes the click: made at the first click, it did both inside the frame that asked for the click,
   * a compass crossing in the middle of a turn.
   */
  static listenForFirstGesture(): void {
    void AudioPlayerUtil.audioPlayer;
  }

  /** Puts a player in place of the browser one (tests count clicks this way); none = made at next use. */
  static takePlayer(player: AssetAudioPlayer | undefined): void {
    AudioPlayerUtil.player = player;
  }

  /** Starts the click; resolves once it started or the browser refused it, and never rejects. */
  static playTip(): Promise<void> {
    return AudioPlayerUtil.audioPlayer.play(CLICK_SOUND_ASSET);
  }
}
