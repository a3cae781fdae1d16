// The dodge game of level 83 on the player's node: five shots come as notes across the lane, one every
// 2 s; a swipe their way as they reach the hit line dodges, anything else gets the player shot.
import { editorProperties, type Node, prop } from '../../../engine';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import { shakeScreen } from '../../modes/base/actors';
import type { Level_ZuiQiangWoDi } from './Level_ZuiQiangWoDi';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { showNode } from '../../modes/base/nodes';

export enum ZuiQiangWoDiNoteType {
  LEFT = 0,
  RIGHT = 1,
}

export interface VoiceRhythm {
  type: ZuiQiangWoDiNoteType;
  /** seconds to cross the lane */
  flashTime: number;
  /** seconds to the next note */
  delay: number;
}

/** The hit line, and the windows around it. */
export const HIT_X = 275;
export const PERFECT_PX = 10;
export const GOOD_PX = 30;
/** seconds from the start of the game to the first note */
export const FIRST_NOTE_AT = 1.5;

export const VOICE_RHYTHM: readonly VoiceRhythm[] = [
  { type: ZuiQiangWoDiNoteType.LEFT, flashTime: 2, delay: 2 },
  { type: ZuiQiangWoDiNoteType.RIGHT, flashTime: 2.5, delay: 2 },
  { type: ZuiQiangWoDiNoteType.LEFT, flashTime: 2.5, delay: 2 },
  { type: ZuiQiangWoDiNoteType.RIGHT, flashTime: 2.5, delay: 2 },
  { type: ZuiQiangWoDiNoteType.LEFT, flashTime: 2.5, delay: 2 },
];

export type NoteMark = 'good' | 'perfect' | 'miss';

export class ZuiQiangWoDiPlayer extends playerNodeBase {
  static override componentName = 'ZuiQiangWoDiPlayer';
  static override properties = editorProperties<ZuiQiangWoDiPlayer>({
    m_levelNode: prop.node('关卡'),
  });

  m_levelNode: Node | null = null;
  voiceMode = false;
  voiceProgress = 0;
  m_voiceRhythmInfo: readonly VoiceRhythm[] = VOICE_RHYTHM;
  /** the note being judged */
  m_musicNode: Node | null = null;

  private get level(): Level_ZuiQiangWoDi | null {
    return (this.m_levelNode?.getComponent('Level_ZuiQiangWoDi') as Level_ZuiQiangWoDi | null) ?? null;
  }

  /** The spawner's clock: a carrier of its own, held under the hint page with the level's timelines. */
  private get spawner(): Node {
    return this.node;
  }

  /** Drops the spawner's pending notes. */
  private dropPending(): void {
    this.spawner.stopAllActions();
  }

  private after(seconds: number, fn: () => void): void {
    clockOf(this).tween(this.spawner).delay(seconds).call(fn).start();
  }

  /** Starts the game, once. */
  comeVoiceMode(): void {
    if (this.voiceMode) return;
    const level = this.level;
    this.dropPending();
    level?.timeline(this.spawner);
    showNode(level?.musicItem, true);
    this.voiceMode = true;
    this.after(FIRST_NOTE_AT, () => this.toProgress());
  }

  /** Starts the next note, and the one after it once its delay has run. */
  toProgress(): void {
    this.voiceProgress += 1;
    const info = this.m_voiceRhythmInfo[this.voiceProgress - 1];
    if (!info) return;
    this.level?.comeMusic(info.type, info.flashTime, this.voiceProgress);
    this.after(info.delay, () => this.toProgress());
  }

  override Left(): void {
    this.comeVoiceMode();
    this.checkMusicComp(ZuiQiangWoDiNoteType.LEFT);
  }

  override Right(): void {
    this.comeVoiceMode();
    this.checkMusicComp(ZuiQiangWoDiNoteType.RIGHT);
  }

  /** Judges a swipe against the note furthest along the lane. */
  checkMusicComp(direction: ZuiQiangWoDiNoteType): void {
    const level = this.level;
    if (!this.voiceMode || !level) return;
    const note = level.getCloseNode();
    this.m_musicNode = note;
    if (!note) return;
    const type = Number(note.children[0]!.name) as ZuiQiangWoDiNoteType;
    const index = Number(note.children[4]!.name);
    let mark: NoteMark;
    if (type !== direction) {
      mark = 'miss';
      this.dropPending();
      level.hit();
    } else {
      const off = Math.abs(note.x - HIT_X);
      mark = off < PERFECT_PX ? 'perfect' : off < GOOD_PX ? 'good' : 'miss';
      if (mark === 'miss') level.hit();
      else level.duo(index);
    }
    if (!note.isValid) return;
    note.stopAllActions();
    note.name = 'overB';
    showPose(note, mark);
    level.clock.after(0.3, () => {
      if (note.isValid) note.destroy();
    });
    level.showTypeEf(mark, HIT_X);
    shakeScreen(1);
  }
}

export default ZuiQiangWoDiPlayer;
