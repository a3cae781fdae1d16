// A sound played by a level itself, outside the sound manager's effects, whose playback time the
// level can read (a rhythm level's clock). It honours the player's sound switch by playing silent,
// so a clock read from it runs the same with sound off.
import { AudioClip, Component, editorProperties, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { audio } from '../../engines/libs/assetAccess';

export class AudioSource extends Component {
  static override componentName = 'AudioSource';
  static override properties = editorProperties<AudioSource>({
    clip: prop.asset(AudioClip, '音频'),
    loop: prop.boolean('循环'),
    volume: prop.number('音量'),
  });

  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  private id = -1;

  get playing(): boolean {
    return this.id >= 0 && audio().getState(this.id) === 'playing';
  }

  /** Plays from the start (a play under way stops first). */
  play(): void {
    this.stop();
    if (!this.clip) return;
    const on = managers().soundMgr.isSoundEnabled();
    this.id = audio().playEffect(this.clip, this.loop, on ? this.volume : 0);
  }

  pause(): void {
    if (this.id >= 0) audio().pause(this.id);
  }

  resume(): void {
    if (this.id >= 0) audio().resume(this.id);
  }

  stop(): void {
    if (this.id >= 0) audio().stop(this.id);
    this.id = -1;
  }

  /** Seconds into the play; 0 before any. */
  getCurrentTime(): number {
    return this.id >= 0 ? audio().getCurrentTime(this.id) : 0;
  }

  override onDestroy(): void {
    this.stop();
  }
}

export default AudioSource;
