// One of the two stacked views of level 82 (the ward, the fantasy): its patient and its NPC, and the
// numbered steps the level plays in both views at once. A view's clips run on its own timers, so
// nothing the level does to its own tweens touches them.
import { Component, editorProperties, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { clockOf, findLevel, playFrames, showPose, type ClipCalls } from '../../modes/base/LevelKit';
import type { LevelBase } from '../../modes/base/LevelBase';
import { childOf, showNode } from '../../modes/base/nodes';

export type StepDone = (() => void) | null | undefined;

export abstract class FleeBedlamScene extends Component {
  /** the patient */
  Player: Node | null = null;
  /** the attendant, or the ghost */
  NPC: Node | null = null;
  /** the steps done, by number (unset counts as not done) */
  StepState: boolean[] = [];
  /** the patient's z-order as the view set it up */
  playerOldZIndex = -1;

  protected get level(): LevelBase | null {
    return findLevel(this.node);
  }

  /** Every child takes the z-order of its place; the patient's is remembered. */
  initScene(): void {
    this.node.children.forEach((c, i) => (c.zIndex = i));
    this.rememberZ();
  }

  protected rememberZ(): void {
    this.playerOldZIndex = this.Player?.zIndex ?? -1;
  }

  reNewPlayerPos(x: number): void {
    if (this.Player) this.Player.x = x;
  }

  playObjAnim(node: Node | null | undefined, frames: readonly number[], step = 0.2, calls?: ClipCalls): Node | null | undefined {
    playFrames(clockOf(this), node, frames, step, calls);
    return node;
  }

  showAni(node: Node | null | undefined, name: string): Node | undefined {
    return showPose(node, name, null, (n) => `未找到：{${n}}`);
  }

  /** A clip of a pose of the patient or the NPC, frames 0 to n - 1 at 0.2 s. */
  protected clip(actor: Node | null, pose: string, n: number): void {
    this.playObjAnim(
      this.showAni(actor, pose),
      Array.from({ length: n }, (_, i) => i),
    );
  }

  protected at(seconds: number, fn: () => void): void {
    if (seconds <= 0) fn();
    else clockOf(this).after(seconds, fn);
  }

  /** A "once" step: true when it was done before (it returns at once); marks it done. */
  protected doneBefore(step: number): boolean {
    if (this.StepState[step]) return true;
    this.StepState[step] = true;
    return false;
  }

  protected sound(clip: string): void {
    const level = this.level;
    level?.soundOnce(level.ownSoundPath(clip));
  }

  protected setActive(name: string, flag: boolean): void {
    showNode(childOf(this.node, name), flag);
  }
}

/** The ward: the patient in bed, the attendant with the syringe. */
export class FleeBedlam_scene1 extends FleeBedlamScene {
  static override componentName = 'FleeBedlam_scene1';
  static override properties = editorProperties<FleeBedlam_scene1>({
    Player: prop.node('Player'),
    NPC: prop.node('NPC'),
  });

  /** The injection in bed. */
  step8(done?: StepDone): void {
    if (this.doneBefore(8)) return;
    this.clip(this.NPC, 'DaZhen', 4);
    this.at(0.2, () => {
      this.sound('bd');
      this.clip(this.Player, 'YunSi', 2);
    });
    this.at(0.8, () => done?.());
  }

  /** The struggle in bed. */
  step9(done?: StepDone): void {
    this.playObjAnim(this.showAni(this.Player, 'ZhengZha'), [0, 1, 0, 1, 0], 0.2);
    this.at(1, () => {
      this.showAni(this.Player, 'Tang');
      done?.();
    });
  }

  /** Up from the bed: the sheet thrown back. */
  step10(done?: StepDone): void {
    this.setActive('shen1', false);
    this.setActive('shen2', true);
    this.showAni(this.Player, 'Stand');
    done?.();
  }

  step12(done?: StepDone): void {
    this.reNewPlayerPos(-290);
    this.showAni(this.Player, 'Tang');
    done?.();
  }

  /** The spin with the drip stand. */
  step13(done?: StepDone): void {
    this.setActive('diandi', false);
    this.clip(this.Player, 'ZhuanQuan', 11);
    this.at(2.2, () => {
      this.showAni(this.Player, 'Stand');
      done?.();
    });
  }

  /** The speaker on the shoulder: music the attendant cannot bear. */
  step14(done?: StepDone): void {
    this.clip(this.Player, 'YingXiang', 2);
    this.setActive('yinxiang', false);
    this.at(0.4, () => {
      this.showAni(this.NPC, 'Jing');
      const level = this.level;
      level?.loopSound(level.ownSoundPath('yx'));
    });
    this.at(1.6, () => done?.());
  }

  /** The fire becomes flowers. */
  step15(done?: StepDone): void {
    if (this.doneBefore(15)) return;
    this.clip(this.Player, 'BianHua', 5);
    this.at(0.4, () => this.showAni(this.NPC, 'Stand'));
    this.at(1.0, () => this.showAni(this.NPC, 'HX'));
    this.at(1.6, () => done?.());
  }

  /** Caught standing. */
  step17(done?: StepDone): void {
    if (this.doneBefore(17)) return;
    this.clip(this.Player, 'End', 7);
    showNode(this.NPC, false);
    this.at(0.4, () => this.sound('bd'));
    done?.();
  }
}

/** The fantasy: the patient as a hero, the ghost bride. */
export class FleeBedlam_scene2 extends FleeBedlamScene {
  static override componentName = 'FleeBedlam_scene2';
  static override properties = editorProperties<FleeBedlam_scene2>({
    Player: prop.node('玩家'),
    NPC: prop.node('鬼嫁衣'),
    node_Fu: prop.node('符咒节点'),
    node_TaoMuJian: prop.node('桃木剑'),
  });

  node_Fu: Node | null = null;
  node_TaoMuJian: Node | null = null;

  // this view's own children settle a frame later
  override initScene(): void {
    this.node.children.forEach((c, i) => (c.zIndex = i));
    clockOf(this).after(0, () => this.rememberZ());
  }

  /** The burst out of bed. */
  step9(done?: StepDone): void {
    this.clip(this.Player, 'BaoYi', 17);
    this.clip(this.NPC, 'Jing', 2);
    this.sound('bs');
    this.at(1.0, () => this.setActive('GuiYa', false));
    this.at(3.4, () => {
      this.showAni(this.Player, 'Stand');
      this.showAni(this.NPC, 'Stand');
      done?.();
    });
  }

  step10(done?: StepDone): void {
    this.showAni(this.Player, 'Stand');
    done?.();
  }

  step12(done?: StepDone): void {
    this.reNewPlayerPos(-290);
    this.showAni(this.Player, 'Tang2');
    done?.();
  }

  /** The peach-wood sword swung round. */
  step13(done?: StepDone): void {
    showNode(this.node_TaoMuJian, false);
    this.clip(this.Player, 'Zhuan', 1);
    this.at(2.2, () => this.showAni(this.Player, 'Stand'));
    done?.();
  }

  step14(done?: StepDone): void {
    this.showAni(this.Player, 'Yao');
    this.showAni(this.NPC, 'Wu');
    done?.();
  }

  /** Fire breathed at the ghost. */
  step15(done?: StepDone): void {
    this.StepState[15] = true;
    this.clip(this.Player, 'Pen', 2);
    this.at(0.2, () => this.showAni(this.NPC, 'Huo'));
    this.at(1.6, () => {
      managers().soundMgr.stopAllSoud();
      this.showAni(this.Player, 'Stand');
      done?.();
    });
  }

  /** The talisman pasted on the ghost. */
  step16(done?: StepDone): void {
    showNode(this.Player, false);
    this.StepState[16] = true;
    const tieFu = childOf(this.node, 'TieFu');
    this.playObjAnim(tieFu, Array.from({ length: 8 }, (_, i) => i));
    this.at(1.2, () => {
      showNode(this.node_Fu, true);
    });
    this.at(1.6, () => {
      showNode(this.Player, true);
      this.showAni(this.Player, 'Stand');
      showNode(tieFu, false);
      done?.();
    });
  }

  /** The ghost attacks the patient in bed. */
  step17(done?: StepDone): void {
    this.clip(this.NPC, 'Attack', 4);
    this.at(0.2, () => this.sound('bd'));
    this.at(0.8, () => done?.());
  }

  /** Caught standing. */
  step18(done?: StepDone): void {
    this.clip(this.Player, 'End', 6);
    showNode(this.NPC, false);
    this.at(0.4, () => this.sound('bd'));
    this.at(1.2, () => done?.());
  }
}
