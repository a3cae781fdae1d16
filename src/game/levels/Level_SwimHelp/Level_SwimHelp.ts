// Level 48, mother and girlfriend in the river: one swim ring. Whoever he saves first, the other one's
// ending follows 3 s later, unless he has phoned his father (two quick downs in the middle of the
// bank): the father takes the mother away, and the ring or the jump then wins the girlfriend.
import { editorProperties, prop, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { TouchForward } from '../../config/Enum';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { playClipThen } from '../../modes/base/clips';
import type { SoundLoop } from '../../modes/base/clocks';
import { showPose } from '../../modes/base/LevelKit';
import { childOf, showNode, viewWidth } from '../../modes/base/nodes';
import { swimHelpPlayer } from './swimHelpPlayer';

export const SWIM_HELP_ENDINGS = defineEndings('Level_SwimHelp', [
  { key: '坠入爱河', throughType: 1, winText: '情场圣手', type: ['感性', '聪明'], prop: [10, 90], realValue: [1, 2], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 3 },
  timeoutFailRow('女友来了', undefined, 3),
  timeoutFailRow('妈妈来了', undefined, 3),
  timeoutFailRow('点赞', undefined, 3),
  timeoutFailRow('溺水', undefined, 3),
  timeoutFailRow('混合双打', undefined, 3),
]);
export type SwimHelpEndingKey = EndingKey<typeof SWIM_HELP_ENDINGS>;

/** design px a frame while a sideways swipe is held */
export const STEP = 5;
/** how far the water sinks while the pump runs */
export const DRAIN = 270;
const IN_WATER = ['goddess', 'mom', 'girl'] as const;

export class Level_SwimHelp extends ActorLevel<SwimHelpEndingKey> {
  protected readonly endings = SWIM_HELP_ENDINGS;
  protected override failWait = 3;
  protected override waitStopsSounds = true;
  static override componentName = 'Level_SwimHelp';
  static override requiredChildren = ['view/npcView', 'phone', 'Dz', 'niShui', 'HHSD', 'FallInLove', 'FallInLove2'];
  static override properties = editorProperties<Level_SwimHelp>({
    m_player: prop.component(() => swimHelpPlayer, '玩家'),
    whiteBlock: prop.node('白木'),
    nodeList: prop.nodes('可交互'),
  });

  m_player: swimHelpPlayer | null = null;
  nodeList: Node[] = [];
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  private pump: SoundLoop | null = null;

  protected swipeActor(): SwipeActor | null {
    const p = this.m_player;
    if (!p) return null;
    return { Up: () => p.Up(), Down: () => p.Down(), Left: () => p.Move(-STEP), Right: () => p.Move(STEP), Stand: () => p.Stand() };
  }

  override async gameInit(): Promise<void> {
    this.registerTouchNodes(this.nodeList);
    await this.playIntroCard({ wait: 3, raiseMask: false });
    this.startCtr();
  }

  setSpanForward(list: TouchForward[]): void {
    this.SpanForward = list;
  }

  private target(name: string): Node | null {
    return this.getTargetNode(name)?.node ?? null;
  }

  /** The six water tweens (masks taller, water lower, or back), resolving when the girl's mask is done. */
  private water(sign: 1 | -1): Promise<void> {
    let girlDone: Promise<void> = Promise.resolve();
    for (const name of IN_WATER) {
      const who = this.target(name);
      const mask = childOf(who, 'Mask');
      const front = childOf(who, 'water');
      if (mask) {
        const t = this.clock.tween(mask).by(3, { height: sign * DRAIN }).promise();
        if (name === 'girl') girlDone = t;
      }
      if (front) this.clock.tween(front).by(3, { y: -sign * DRAIN }).start();
    }
    const river = this.target('river');
    if (river) this.clock.tween(river).by(3, { y: -sign * DRAIN }).start();
    return girlDone;
  }

  /** The pump drains the river; the bystanders have their say; the water comes back. */
  async showWaterFall(): Promise<void> {
    this.sound('kaiguan');
    const machine = this.target('waterMashine');
    showPose(machine, 'run');
    this.pump = this.loopSound(this.ownSoundPath('jiqi'));
    await this.pump.started;
    await this.water(1);
    if (this.hadEnd) return;
    showPose(machine, 'Stand');
    this.pump.stop();
    const view = this.child('view/npcView');
    showNode(view, true);
    playClipThen(view, undefined, () => {
      showNode(view, false);
      void this.showWaterUp();
    });
  }

  private async showWaterUp(): Promise<void> {
    await this.water(-1);
    if (this.m_player && !this.hadEnd) this.m_player.canCtr = true;
  }

  /** The call: the phone, the father drops in and carries the mother off to the right. */
  showPhoneAndFatherCome(callback: () => void): void {
    const phone = this.child('phone');
    showNode(phone, true);
    const mom = this.target('mom');
    const father = showPose(childOf(mom, 'Mask'), 'fatherHelp') ?? null;
    this.clock.after(2, () => {
      showNode(phone, false);
      const away = () => {
        if (!mom) return callback();
        this.clock.tween(mom)
          .to(2, { x: viewWidth() / 2 + 400 })
          .call(callback)
          .start();
      };
      if (father) this.clock.tween(father).to(1, { y: -242 }).delay(1).call(away).start();
      else away();
    });
  }

  private levelClip(name: string): void {
    this.node.getComponent(Animation)?.play(name);
  }

  showBigGirlCome(): void {
    this.levelClip('girlBig');
    void this.showEnding('女友来了');
  }

  showBigMom(): void {
    this.levelClip('momBig');
    void this.showEnding('妈妈来了');
  }

  showDz(): void {
    this.flashToEnding(this.child('Dz'), '点赞');
  }

  showWaterNot(): void {
    this.flashToEnding(this.child('niShui'), '溺水');
  }

  showTwoHit(): void {
    this.flashToEnding(this.child('HHSD'), '混合双打');
  }

  showFallInLove(): void {
    this.flashToEnding(this.child('FallInLove'), '坠入爱河');
  }

  showFallInLove2(): void {
    this.flashToEnding(this.child('FallInLove2'), '坠入爱河');
  }
}

export default Level_SwimHelp;
