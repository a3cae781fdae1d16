// Level 59, the proposal with the bestie: her mother pays him to leave. Two left swipes throw the
// money back, at the mother and then at the girlfriend, and her male bestie walks in; within 5 s a
// right swipe calls in his own female bestie. The machine gun, the kick and waiting all fail.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { type FailFuse, LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, fourTraitWinRow, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode } from '../../modes/base/nodes';

export const UP_DOOR_MARRY2_ENDINGS = defineEndings('Level_UpDoorMarry2', [
  fourTraitWinRow('谈判专家'),
  timeoutFailRow('加特林扫射'),
  timeoutFailRow('飞踢男闺蜜'),
  timeoutFailRow('女朋友跟男闺蜜跑路了'),
]);
export type UpDoorMarry2EndingKey = EndingKey<typeof UP_DOOR_MARRY2_ENDINGS>;

/** showOverPage's delay after a row's wait: the win and the gun end without a card. */
export const HAND_OVER_DELAY: Partial<Record<UpDoorMarry2EndingKey, number>> = { 胜利: 1, 加特林扫射: 2 };
/** seconds the player has once the male bestie has had his say */
export const BESTIE_WINDOW = 5;
const GIRL_BESTIE_AT = { x: 354.758, y: 100 };

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_UpDoorMarry2 extends LevelKit<UpDoorMarry2EndingKey> {
  protected readonly endings = UP_DOOR_MARRY2_ENDINGS;
  protected override endStateStopsSounds = false;
  // the row's wait first, then the hand-over with its own delay
  protected override endingWait = 'timer' as const;
  static override componentName = 'Level_UpDoorMarry2';
  static override requiredChildren = ['daMoney2', 'daMoney2/money1', 'daMoney2/money2', 'qipao1', 'qipao2', 'qipao3', 'qipao4', 'qipao5', 'qipao6', 'beida1', 'beida2', 'endSp'];
  static override properties = editorProperties<Level_UpDoorMarry2>({
    Player: prop.node('玩家'),
    Girl: prop.node('女友'),
    boyGuiMi: prop.node('男闺蜜'),
    GirlGuiMi: prop.node('女闺蜜'),
    PoPo: prop.node('婆婆'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  Girl: Node | null = null;
  boyGuiMi: Node | null = null;
  GirlGuiMi: Node | null = null;
  /** the girlfriend's mother */
  PoPo: Node | null = null;

  /** left swipes taken while the mask was down */
  leftMoveNum = 0;
  nanGuiMiIsEnter = false;
  // no walking: held left and right swipes call their hooks every frame
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  private fuse: FailFuse | null = null;

  override async gameInit(): Promise<void> {
    this.fuse = this.failFuse(this.node, BESTIE_WINDOW, () => {
      this.isOpenBlack(true);
      this.showEndState(0, 2, 4, () => void this.showEnding('女朋友跟男闺蜜跑路了'));
    });
    this.timeline(this.boyGuiMi!);
    this.timeline(this.GirlGuiMi!);
    await this.playIntroCard();
    this.startCtr();
    this.popoTaoMoney();
  }

  protected override overPageDelay(key: string): number {
    return HAND_OVER_DELAY[key as UpDoorMarry2EndingKey] ?? 0;
  }


  private show(name: string, on: boolean): void {
    showNode(this.child(name), on);
  }

  private pose(name: string, frames: number): void {
    this.playObjAnim(this.showAni(this.Player, name), range(frames), 0.2);
  }

  /** The mother's offer: a bundle of money on the table. */
  popoTaoMoney(): void {
    this.playObjAnim(this.showAni(this.PoPo, 'Nq'), range(4), 0.2);
    this.clock.after(0.8, () => {
      this.show('daMoney2', true);
      this.showAni(this.PoPo, 'Stand');
      this.show('qipao3', true);
    });
    this.clock.after(2.3, () => {
      this.show('qipao3', false);
      this.isOpenBlack(false);
    });
  }

  override left(): void {
    if (this.maskUp) return;
    this.leftMoveNum += 1;
    if (this.leftMoveNum === 1) this.throwAtMother();
    else if (this.leftMoveNum === 2) this.throwAtGirl();
    else if (this.leftMoveNum === 3 && this.nanGuiMiIsEnter) this.kick();
  }

  override right(): void {
    if (this.maskUp || !this.nanGuiMiIsEnter) return;
    this.finalMove();
    this.callGirlBestie();
  }

  override down(): void {
    if (this.maskUp || !this.nanGuiMiIsEnter) return;
    this.finalMove();
    this.machineGun();
  }

  override touchEnd(): void {}

  private throwAtMother(): void {
    this.isOpenBlack(true);
    this.pose('Diu_Nv2', 8);
    this.clock.after(0.2, () => this.show('daMoney2/money2', false));
    this.clock.after(1.2, () => {
      showNode(this.PoPo, false);
      this.sound('qt');
    });
    this.clock.after(1.6, () => this.show('qipao2', true));
    this.clock.after(3.6, () => {
      this.showAni(this.Girl, 'Zhi');
      this.show('qipao4', true);
      this.show('qipao2', false);
      showNode(this.PoPo, true);
      this.showAni(this.PoPo, 'Za');
      this.showAni(this.Player, 'Stand');
    });
    this.clock.after(5.6, () => {
      this.show('qipao4', false);
      this.isOpenBlack(false);
    });
  }

  private throwAtGirl(): void {
    this.isOpenBlack(true);
    this.pose('Diu_Girl', 7);
    this.clock.after(0.2, () => this.show('daMoney2/money1', false));
    this.clock.after(1.2, () => {
      this.showAni(this.Girl, 'Za');
      this.sound('qt');
    });
    this.clock.after(1.4, () => {
      this.showAni(this.Girl, 'ZaXH');
      this.showAni(this.Player, 'Stand');
      this.nanGuiMiEnter();
    });
  }

  /** Her male bestie walks in and has his say; then the player's 5 s. */
  nanGuiMiEnter(): void {
    const boy = this.boyGuiMi!;
    this.showAni(boy, 'Move');
    this.clock.tween(boy)
      .to(2, { x: 0, y: 0 })
      .call(() => {
        this.showAni(boy, 'La');
        this.show('qipao1', true);
      })
      .delay(1)
      .call(() => {
        this.nanGuiMiIsEnter = true;
        this.show('qipao1', false);
      })
      .delay(0.5)
      .call(() => this.show('qipao6', true))
      .delay(1.5)
      .call(() => {
        this.show('qipao6', false);
        this.isOpenBlack(false);
        this.fuse!.start();
      })
      .start();
  }

  /** Every final move first defuses the window and closes input. */
  private finalMove(): void {
    this.fuse!.defuse();
    this.isOpenBlack(true);
  }

  /** The win: his own female bestie walks in. */
  private callGirlBestie(): void {
    this.pose('NvGuiMi', 5);
    this.clock.after(1, () => {
      this.showAni(this.Player, 'Stand');
      const girl = this.GirlGuiMi!;
      this.showAni(girl, 'Move');
      this.clock.tween(girl)
        .to(2, GIRL_BESTIE_AT)
        .call(() => {
          this.show('qipao5', true);
          this.showAni(girl, 'Stand');
        })
        .delay(1.5)
        .call(() => {
          this.show('qipao5', false);
          void this.showEnding('胜利');
        })
        .start();
    });
  }

  private machineGun(): void {
    this.pose('JiaTeLin', 8);
    this.clock.after(0.4, () => {
      this.show('beida2', true);
      showNode(this.PoPo, false);
      this.sound('jq');
    });
    this.clock.after(1.2, () => {
      this.show('beida1', true);
      showNode(this.boyGuiMi, false);
      showNode(this.Girl, false);
    });
    this.clock.after(1.6, () => void this.showEnding('加特林扫射'));
  }

  private kick(): void {
    this.finalMove();
    this.pose('FeiTi', 3);
    this.clock.after(0.6, () => {
      this.sound('t');
      this.clock.after(2, () => this.sound('dj'));
      this.showEndState(1, 2, 4, () => void this.showEnding('飞踢男闺蜜'));
    });
  }
}

export default Level_UpDoorMarry2;
