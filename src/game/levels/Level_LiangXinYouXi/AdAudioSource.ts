// The fake ad's own sound, on the node of its animation: played from the start, stopped, played again.
import { Component, editorProperties, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';

export class AdAudioSource extends Component {
  static override componentName = 'AdAudioSource';
  static override properties = editorProperties<AdAudioSource>({
    clip: prop.string('音频'),
    loop: prop.boolean('循环'),
  });

  /** a sound name of the sound manager */
  clip = '';
  loop = true;
  private id: number | null = null;
  /** bumped by every play and stop, so a play that resolves late knows it was overtaken */
  private turn = 0;

  /** Plays from the start (a running play stops first). */
  play(): void {
    this.stop();
    const turn = ++this.turn;
    void managers()
      .soundMgr.playSound(this.clip, this.loop)
      .then((id) => {
        if (turn === this.turn) this.id = id;
        else if (id !== null) managers().soundMgr.stopSound(id);
      });
  }

  stop(): void {
    this.turn++;
    if (this.id !== null) managers().soundMgr.stopSound(this.id);
    this.id = null;
  }

  get playing(): boolean {
    return this.id !== null;
  }
}

export default AdAudioSource;
