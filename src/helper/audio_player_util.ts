import { WebAudioPlayer, type AssetAudioPlayer } from '../platform/audio';

export const CLICK_SOUND_ASSET = 'assets/ingranaggio.wav';

/** The click of wheels, pickers, day changes and compass index changes, on one shared player. */
export class AudioPlayerUtil {
  private static player: AssetAudioPlayer | undefined;

  /** The one player of the run, created at first use. */
  static get audioPlayer(): AssetAudioPlayer {
    AudioPlayerUtil.player ??= new WebAudioPlayer();
    return AudioPlayerUtil.player;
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
