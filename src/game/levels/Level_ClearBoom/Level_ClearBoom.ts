// Level 38, the bomb on the train: a minute on the clock. Walk with held swipes, act with up and down
// near the bomb, the seat, the toilet and a passenger. Eating the bomb and putting it together again
// in the toilet wins; throwing it, handing it over, jumping off or the clock blow something up.
import { editorProperties, Label, type Node, prop } from '../../../engine';
import { Animation, Skeleton } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { TouchForward } from '../../config/Enum';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { showNode } from '../../modes/base/nodes';
import type { Countdown } from '../../modes/base/clocks';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { clearBoomPlayer } from './clearBoomPlayer';

export const CLEAR_BOOM_ENDINGS = defineEndings('Level_ClearBoom', [
  {
    key: '被马桶水炸飞',
    throughType: 1,
    winText: '舍己为人的拆弹专家',
    prop: [10, 20, 20, 50],
    type: ['整活', '冷静', '细心', '聪明'],
    realValue: [1, 1, 1, 2],
    makeType: [0, 0, 0, 0],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    wait: 3,
  },
  // every failure is the default branch's record, after the same 3 s
  timeoutFailRow('火车尾部爆炸', undefined, 3),
  timeoutFailRow('火车头爆炸', undefined, 3),
  timeoutFailRow('掉下火车', undefined, 3),
]);
export type ClearBoomEndingKey = EndingKey<typeof CLEAR_BOOM_ENDINGS>;

/** Seconds on the clock; its first tick, at the start of play, shows one less. */
export const BOOM_COUNT = 60;
const WALK = 5;

export class Level_ClearBoom extends ActorLevel<ClearBoomEndingKey> {
  /** every effect stops once the ending's wait is over, before the white fade */
  protected override waitStopsSounds = true;
  static override componentName = 'Level_ClearBoom';
  static override properties = editorProperties<Level_ClearBoom>({
    m_player: prop.component(() => clearBoomPlayer, '玩家'),
    canTouchNode: prop.nodes('可交互物品'),
    puzzleView: prop.node('拼图界面'),
    countLabel: prop.node('倒计时'),
    whiteBlock: prop.node('白色遮罩'),
  });
  static override requiredChildren = ['view/npc2/npc2', 'endingTailBoom', 'endingHeadBoom', 'endingFallPlayer', 'cs/Mask'];

  m_player: clearBoomPlayer | null = null;
  canTouchNode: Node[] = [];
  puzzleView: Node | null = null;
  countLabel: Node | null = null;

  protected readonly endings = CLEAR_BOOM_ENDINGS;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  override useRunsoud = false;
  /** a held swipe walks him WALK px a frame; its release stands him */
  protected override walkBy = WALK;
  boomCount = BOOM_COUNT;
  /** the clock, from the start of play */
  boomClock: Countdown | null = null;

  override async gameInit(): Promise<void> {
    // nothing is used before play starts, so the things are registered while the card shows
    await this.playIntroCard({ raiseMask: false, before: () => this.registerTouchNodes(this.canTouchNode) });
    if (this.hadEnd) return;
    managers().soundMgr.playMusic('bgmBoom');
    this.startClock();
    this.startCtr();
  }

  private startClock(): void {
    const write = () => {
      const label = this.countLabel?.getComponent(Label);
      if (label) label.string = data_control.getTimeFormatClock(this.boomCount);
    };
    this.boomCount--;
    write();
    // nothing stops the clock but its own end, not even another ending
    this.boomClock = this.countdown(
      this.boomCount,
      () => {
        this.boomCount = 0;
        write();
        this.showTrainHeadBoom();
      },
      {
        keepAfterEnd: true,
        onTick: (left) => {
          const count = Math.ceil(left - 1e-6);
          if (count !== this.boomCount && count > 0) {
            this.boomCount = count;
            write();
          }
        },
      },
    );
  }

  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  private show(path: string, on = true): Node | null {
    const n = this.child(path);
    showNode(n, on);
    return n;
  }

  showNpcShake(): void {
    this.show('view/npc2/npc2/normalFace', false);
    this.show('view/npc2/npc2/shake');
  }

  /** The player in the toilet, or out of it. */
  toiletPose(inside: boolean): void {
    this.show('cs/Mask/scs', inside);
  }

  showPuzzleView(): void {
    showNode(this.puzzleView, true);
  }

  private burst(scene: string, part: string, key: ClearBoomEndingKey): void {
    const ef = this.show(`${scene}/ef_Broke`);
    ef?.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    this.sound('baozha');
    this.clock.after(0.3, () => {
      this.show(`${scene}/${part}/${part}`, false);
      this.show(`${scene}/${part}/${part}Boom`);
      this.endWith(key);
    });
  }

  /** The toilet water blasts the player out. */
  showWaterFlashPlayer(): void {
    this.sound('lashi');
    this.clock.after(2, () => {
      showNode(this.puzzleView, false);
      this.clock.after(3, () => {
        this.show('cs/Mask/scs', false);
        const water = this.show('cs/Mask/waterAni');
        const fly = this.show('cs/Mask/fly');
        this.sound('shuizhu');
        if (water) this.clock.tween(water).to(0.5, { scaleY: 2 }).start();
        if (fly) this.clock.tween(fly).to(0.5, { y: 350 }).call(() => this.endWith('被马桶水炸飞')).start();
        else this.endWith('被马桶水炸飞');
      });
    });
  }

  showTrainTailBoom(): void {
    this.clock.after(1, () => {
      const scene = this.show('endingTailBoom');
      const anim = scene?.getComponent(Animation);
      const then = () => this.burst('endingTailBoom', 'tail', '火车尾部爆炸');
      if (anim) void anim.playAsync().then(then);
      else then();
    });
  }

  showTrainHeadBoom(): void {
    if (this.m_player) this.m_player.canCtr = false;
    this.clock.after(3, () => {
      this.show('endingHeadBoom');
      this.burst('endingHeadBoom', 'head', '火车头爆炸');
    });
  }

  showPlayerDrop(): void {
    const scene = this.show('endingFallPlayer');
    void scene?.getComponent(Animation)?.playAsync();
    this.sound('shuai');
    this.clock.after(2, () => this.endWith('掉下火车'));
  }

  /**
   * The ending of a scene that has played out. The clock runs on under every other ending, so its
   * scene can play out over one already asked for: then it asks for nothing.
   */
  private endWith(key: ClearBoomEndingKey): void {
    if (this.endingKey === null) void this.showEnding(key);
  }

  protected override onEnding(): void {
    managers().soundMgr.stopMusic();
  }
}

export default Level_ClearBoom;
