// Level 39, the bank robbery: after the robber's shot and orders the girl takes a pose among the
// squatting customers. Squatting with the money is a plain pass; facing the gun and plugging its barrel
// with a finger makes it burst in the robber's face.
import { editorProperties, Label, prop, type Node } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { HandUpGirlPlayer } from './HandUpGirlPlayer';
import { data_control } from '../../engines/libs/data_control';
import { showNode } from '../../modes/base/nodes';
import { showPose } from '../../modes/base/LevelKit';

/** Every ending waits 5 s, the default branch too. */
const WAIT = 5;

export const HAND_UP_ENDINGS = defineEndings('Level_HandUp', [
  { key: '手指塞在枪管里', throughType: 1, winText: '电影特技大师', type: ['整活', '社牛'], prop: [30, 70], realValue: [1, 1], makeType: [0, 0], errorSet: [0, 0], useTime: 2, wait: WAIT },
  { key: '蹲下掏钱', throughType: 2, winText: '保住小命就行，钱是小事', type: ['慌张', '隐忍'], prop: [30, 70], realValue: [1, 1], makeType: [0, 0], errorSet: [0, 0], useTime: 2, wait: WAIT },
  timeoutFailRow('玩家被杀上天堂', undefined, WAIT),
  timeoutFailRow('玩家被抓', undefined, WAIT),
]);
export type HandUpEndingKey = EndingKey<typeof HAND_UP_ENDINGS>;

export class Level_HandUp extends ActorLevel<HandUpEndingKey> {
  protected readonly endings = HAND_UP_ENDINGS;
  protected override standOnRelease = false;
  protected override failWait = WAIT;
  protected override waitStopsSounds = true;
  static override componentName = 'Level_HandUp';
  static override requiredChildren = ['dead', 'byCa', 'ftBeiZha'];
  static override properties = editorProperties<Level_HandUp>({
    whiteBlock: prop.node('白色遮罩'),
    canTouchNode: prop.nodes('可交互物品'),
    m_player: prop.component(() => HandUpGirlPlayer, '玩家'),
    allNpc: prop.node('npc'),
    robNode: prop.node('劫匪'),
    sayNode: prop.node('说话'),
  });

  override whiteBlock: Node | null = null;
  canTouchNode: Node[] = [];
  m_player: HandUpGirlPlayer | null = null;
  allNpc: Node | null = null;
  robNode: Node | null = null;
  sayNode: Node | null = null;

  /** every swipe goes to the player */
  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  override async gameInit(): Promise<void> {
    await this.playIntroCard({ wait: 3, raiseMask: false, before: () => this.registerTouchNodes(this.canTouchNode) });
    await this.robberScene();
    this.startCtr();
  }

  private rob(name: string, on: boolean): void {
    if (this.robNode) showNode(this.child(name, this.robNode), on);
  }

  /** The shot, the two orders, and the customers going down. */
  private async robberScene(): Promise<void> {
    await this.clock.wait(1);
    this.rob('ftShuoH', false);
    this.rob('ftkaiq', true);
    this.sound('kq');
    await this.clock.wait(0.3);
    this.rob('ftShuoH', true);
    this.rob('ftkaiq', false);
    await this.clock.wait(0.7);
    this.sound('syrdpx');
    this.showRobSay('所有人趴下!');
    await this.clock.wait(3);
    this.rob('ftShuoH', false);
    this.rob('ftStand', true);
    this.sound('dxbqjcl');
    this.showRobSay('蹲下，把钱交出来!');
    this.showAllNpc('dun', true);
    await this.clock.wait(1);
    this.showAllNpc('dunStand');
  }

  showAllNpc(pose: string, random = false): void {
    this.allNpc?.children.forEach((_, i) => {
      if (random) this.clock.after(data_control.random(), () => this.showIndexNpcAni(pose, i));
      else this.showIndexNpcAni(pose, i);
    });
  }

  showIndexNpcAni(pose: string, i: number): void {
    const npc = this.allNpc?.children[i];
    showPose(npc, pose);
  }

  showRobSay(text: string): void {
    const say = this.sayNode;
    if (!say) return;
    const label = this.child('SayLabel', say)?.getComponent(Label);
    if (label) label.string = text;
    say.active = true;
    say.stopAllActions();
    this.clock.tween(say)
      .delay(2)
      .call(() => (say.active = false))
      .start();
  }

  override touchEnd(): void {}

  /**
   * A flash to the moment: at full white its sound (one of the level's) and picture, which takes the
   * place of the one it shows (the girl, or the robber); the ending starts with the flash.
   */
  private flashTo(child: string, replaces: Node | null | undefined, sound: string | null, key: HandUpEndingKey): void {
    void this.whiteFlash({
      atWhite: () => {
        if (sound) this.sound(sound);
        showNode(replaces, false);
        showNode(this.child(child), true);
      },
    });
    void this.showEnding(key);
  }

  showPlayerDeadUp(): void {
    this.flashTo('dead', this.m_player?.node, 's', '玩家被杀上天堂');
  }

  showPlayerByCath(): void {
    this.flashTo('byCa', this.m_player?.node, 'baz', '玩家被抓');
  }

  showRobZha(): void {
    this.flashTo('ftBeiZha', this.robNode, null, '手指塞在枪管里');
  }

  protected override beforeEnding(): void {
    managers().soundMgr.stopMusic();
  }
}

export default Level_HandUp;
