// The player and his dozing friend on one node: rounds in which the friend's eyes close and must be
// slapped open within 1 s, and, after three slaps in one round, the rhythm game of thirteen notes.
// The friend's eye clips and the slap clips play on the node's one Animation, so a slap replaces an
// eye clip that is still running (and that clip then never finishes).
import { editorProperties, type Node, prop } from '../../../engine';
import { Skeleton } from '../../../engine/anim';
import { shakeScreen } from '../../modes/base/actors';
import { playClipThen } from '../../modes/base/clips';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import type { Countdown } from '../../modes/base/clocks';
import type { Level_SlapFriend } from './Level_SlapFriend';
import { clockOf, showPose } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';

export enum SlapSide {
  LEFT = 0,
  RIGHT = 1,
}

export interface RhythmInfo {
  ani: string[];
  flashTime: number;
  type: SlapSide;
  result: number;
  /** seconds to the next note (the rhythm game only) */
  delay?: number;
}

const round = (ani: string[], type: SlapSide): RhythmInfo => ({ ani, flashTime: 1, type, result: 0 });
const note = (type: SlapSide, flashTime: number, delay: number): RhythmInfo => ({ ani: [''], flashTime, delay, type, result: 0 });
const { LEFT, RIGHT } = SlapSide;

/** Seconds of each round's wait before the eyes start to close, and of a wrong slap's doom. */
export const ROUND_WAIT = 3;
export const DOOM_SECONDS = 3;
/** Seconds from the speaker's appearance to the music and the first note. */
export const MUSIC_AFTER = 1.5;

export class SlapFriendPlayer extends playerNodeBase {
  static override componentName = 'SlapFriendPlayer';
  static override properties = editorProperties<SlapFriendPlayer>({
    m_levelNode: prop.node('关卡'),
    voiceNode: prop.node('音响节点'),
  });

  m_levelNode: Node | null = null;
  voiceNode: Node | null = null;
  m_progress = 0;
  roundHit = 0;
  wasMiss = false;
  wasDead = false;
  voiceMode = false;
  /** the pending loss timers: a round's deadline, a wrong slap's doom */
  overCall: Countdown[] = [];
  voiceProgress = 0;
  grades: string[] = [];
  m_musicNode: Node | null = null;
  readonly m_rhythmInfo: RhythmInfo[] = [
    round(['step1'], LEFT),
    round(['step2'], RIGHT),
    round(['step3'], LEFT),
    round(['step4'], RIGHT),
    round(['step4', 'step3'], RIGHT),
  ];
  readonly m_voiceRhythmInfo: RhythmInfo[] = [
    note(LEFT, 2, 2),
    note(RIGHT, 2.5, 0.5),
    note(LEFT, 2.5, 3),
    note(LEFT, 3.5, 0.7),
    note(RIGHT, 3.5, 0.7),
    note(RIGHT, 3.5, 3),
    note(LEFT, 2, 0.7),
    note(LEFT, 2, 1),
    note(RIGHT, 2, 3),
    note(RIGHT, 2, 0.7),
    note(LEFT, 2, 0.5),
    note(RIGHT, 2, 0.5),
    note(LEFT, 2, 3),
  ];
  /** the round wait and the rhythm game's steps */
  private timers: Countdown[] = [];

  private get level(): Level_SlapFriend {
    return this.m_levelNode!.getComponent('Level_SlapFriend') as unknown as Level_SlapFriend;
  }

  /** Seconds left on the latest wait (a round's, or the rhythm game's next step). */
  get waitLeft(): number {
    return this.timers[this.timers.length - 1]?.remaining ?? 0;
  }

  private after(seconds: number, fn: () => void): Countdown {
    const c = this.level.countdown(seconds, fn);
    this.timers.push(c);
    return c;
  }

  /** Shows the pose alone and plays its clip; `done` when the clip has run out. */
  private playPose(name: string, done?: () => void): void {
    this.showAni(name);
    playClipThen(this.node, name, done);
  }

  /** The next round: 3 s, the eyes close, and 1 s to slap them open. */
  comeProgress(): void {
    if (this.wasDead || this.voiceMode) return;
    this.roundHit = 0;
    this.m_progress += 1;
    const info = this.m_rhythmInfo[this.m_progress - 1];
    this.after(ROUND_WAIT, () => {
      if (!info) {
        this.canCtr = false;
        void this.level.showEnding('成功');
        return;
      }
      const clips = [...info.ani];
      const next = () => {
        if (this.voiceMode) return;
        const clip = clips.shift();
        if (clip) return this.playPose(clip, next);
        this.showAni('close');
        this.overCall.push(this.level.countdown(info.flashTime, () => this.deadOver()));
      };
      next();
    });
  }

  /** The current round, or none once the fifth has been passed. */
  private get currentRound(): RhythmInfo | undefined {
    return this.m_rhythmInfo[this.m_progress - 1];
  }

  override Left(): void {
    this.slap(SlapSide.LEFT);
  }

  override Right(): void {
    this.slap(SlapSide.RIGHT);
  }

  private slap(side: SlapSide): void {
    if (!this.canCtr) return;
    // between the fifth good slap and the win there is no round to slap in
    if (!this.voiceMode && !this.currentRound) return;
    if (this.voiceMode) this.checkMusicComp(side);
    this.roundHit += 1;
    this.comeVoiceMode();
    this.canCtr = false;
    this.checkRight();
    this.playPose(side === SlapSide.LEFT ? 'leftAttack' : 'rightAttack', () => {
      this.canCtr = true;
      this.Stand();
    });
    const pa = () => this.level.soundOnce(this.level.ownSoundPath('pa'));
    if (side === SlapSide.LEFT) clockOf(this).after(0.1, pa);
    else pa();
  }

  /** A slap against the round: good on shut eyes, else the friend is doomed. */
  checkRight(): void {
    if (this.wasMiss || this.voiceMode) return;
    const info = this.currentRound;
    if (childOf(this.node, 'close')?.active) {
      if (info) info.result = 1;
      const deadline = this.overCall.pop();
      this.comeProgress();
      deadline?.cancel();
    } else {
      if (info) info.result = 2;
      this.wasMiss = true;
      this.overCall.push(this.level.countdown(DOOM_SECONDS, () => this.deadOver()));
    }
  }

  deadOver(): void {
    if (this.voiceMode || this.wasDead) return;
    this.wasDead = true;
    this.canCtr = false;
    this.playPose('dead');
    void this.level.showEnding('朋友挂了');
  }

  /** Three slaps in one round: the loudspeaker and its music save the friend. */
  comeVoiceMode(): void {
    if (this.roundHit < 3 || this.voiceMode) return;
    for (const t of [...this.timers, ...this.overCall]) t.cancel();
    this.timers = [];
    this.overCall = [];
    const lv = this.level;
    showNode(lv.musicItem, true);
    this.voiceMode = true;
    const speaker = this.voiceNode;
    if (speaker) {
      speaker.active = true;
      for (const part of speaker.children) {
        const sk = part.getComponent(Skeleton);
        if (!sk) continue;
        sk.setCompleteListener((entry) => {
          if (entry.animation.name !== 'ChuXian') return;
          sk.setAnimation(0, 'animation', true);
          for (const c of speaker.children) c.active = true;
        });
        sk.setAnimation(0, 'ChuXian', false);
      }
    }
    this.after(MUSIC_AFTER, () => {
      lv.soundOnce(lv.ownSoundPath('bgMusic'));
      this.toProgress();
    });
  }

  /** The next note, or a second after the last one's delay the verdict. */
  toProgress(): void {
    this.voiceProgress += 1;
    const info = this.m_voiceRhythmInfo[this.voiceProgress - 1];
    if (info) {
      this.level.comeMusic(info.type, info.flashTime);
      this.after(info.delay ?? 0, () => this.toProgress());
      return;
    }
    this.after(1, () => {
      const misses = this.grades.filter((g) => g === 'miss').length;
      void this.level.showEnding(misses < 3 ? '音乐节拍胜利' : '音乐节拍失败');
    });
  }

  /** Grades the leading note against the slap's side. */
  checkMusicComp(side: SlapSide): void {
    const lv = this.level;
    const item = lv.getCloseNode();
    if (!item) return;
    this.m_musicNode = item;
    const noteSide = Number(item.children[0]?.name);
    const off = Math.abs(item.x - 275);
    const grade = noteSide !== side ? 'miss' : off < 10 ? 'perfect' : off < 30 ? 'good' : 'miss';
    item.stopAllActions();
    item.name = 'overB';
    showPose(item, grade);
    lv.clock.after(0.3, () => item.isValid && item.destroy());
    lv.showTypeEf(grade, 275);
    shakeScreen(1);
    this.grades.push(grade);
  }

  override Stand(): void {
    if (this.canCtr) this.showAni('stand');
  }
}

export default SlapFriendPlayer;
