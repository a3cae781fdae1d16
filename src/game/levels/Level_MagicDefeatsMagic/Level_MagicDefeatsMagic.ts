// Level 62, magic against magic: on the underground a girl and then a pervert get in, he gropes her,
// the camera closes in and the train sets off for the next station. If nobody stops him before it
// arrives the level is lost. Letting go of the strap and twisting his hips at the pervert beats him
// at his own game; a kick or a bump ends badly.
import { editorProperties, type Node, prop, Tween } from '../../../engine';
import Vemra, { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { putCameraBack } from '../../modes/base/camera';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { childOf, showNode } from '../../modes/base/nodes';

export const MAGIC_ENDINGS = defineEndings('Level_MagicDefeatsMagic', [
  {
    key: '胜利',
    throughType: 1,
    winText: '变态竟是我自己',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  timeoutFailRow('用屁股撅变态，拍照'),
  timeoutFailRow('飞踢变态'),
  timeoutFailRow('到站结局'),
]);
export type MagicEndingKey = EndingKey<typeof MAGIC_ENDINGS>;

export enum MagicDefeatsMagicPlayerState {
  Stand = '站立',
  Move = '移动',
  Pull = '拉拉环',
  NiuTouSee = '扭头看',
}

const FLOOR_Y = -105.815;
/** seconds of the ride, when it brakes, and how long braking and the speed-up take */
export const RIDE_SECONDS = 20;
const BRAKE_AT = 17;
const RAMP = 3;
const TOP_SPEED = 1000;
/** the background repeats every this many px; the bar is full at this width */
const BG_LOOP = 4002;
export const BAR_WIDTH = 687;

export class Level_MagicDefeatsMagic extends LevelKit<MagicEndingKey> {
  protected readonly endings = MAGIC_ENDINGS;
  static override componentName = 'Level_MagicDefeatsMagic';
  static override requiredChildren = ['QZNPC', 'liangGuang', 'endSp'];
  static override properties = editorProperties<Level_MagicDefeatsMagic>({
    moveBg: prop.node('移动的背景'),
    Player: prop.node('玩家'),
    luRenParent: prop.node('路人父节点'),
    doorNode: prop.node('门节点'),
    lahuanParent: prop.node('拉环父节点'),
    huaiNPC: prop.node('坏NPC'),
    girl: prop.node('女生'),
    jindutiao: prop.node('进度条'),
    zhongdianNode: prop.node('终点节点'),
    triggerNodeList: prop.nodes('触发事件的节点'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  /** the view out of the windows, scrolled while the train runs */
  moveBg: Node | null = null;
  Player: Node | null = null;
  luRenParent: Node | null = null;
  /** closed at (0, 0), open at (-its width, 0) */
  doorNode: Node | null = null;
  lahuanParent: Node | null = null;
  /** the pervert */
  huaiNPC: Node | null = null;
  girl: Node | null = null;
  /** the progress bar towards the next station */
  jindutiao: Node | null = null;
  zhongdianNode: Node | null = null;
  /** [0] the bump spot, [1] the win spot */
  triggerNodeList: Node[] = [];

  override curPlayState: string = MagicDefeatsMagicPlayerState.Pull;
  /** set by the win, the bump and the kick: the train freezes */
  rideFrozen = false;
  laHuanList: Node[] = [];
  luRenList: Node[] = [];
  /** he still holds his phone; the first let-go drops it for good */
  isNaShouJi = true;
  lieCheData = { moveSpeed: 0, time: 0 };
  /** per passer-by, the face's x while looking at the scene */
  luRenMoveNumList = [0, -16, -22, -22, -25];
  /** passers-by with a phone look down lower */
  haveShouJiList = [2, 3];
  /** the train has begun to brake */
  isFrist = false;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  /** the touch that turned his head is still down: the kick needs a fresh swipe */
  private turnTouchHeld = false;

  override async gameInit(): Promise<void> {
    for (const n of [this.node, this.girl!, this.huaiNPC!, this.doorNode!, this.Player!]) this.timeline(n);
    await this.playIntroCard();
    this.startCtr();
    this.sound('bgm');
    this.laHuanList = [...(this.lahuanParent?.children ?? [])];
    this.luRenList = [...(this.luRenParent?.children ?? [])];
    this.oneTrigger();
  }

  override onDestroy(): void {
    // a scene without its camera node (a test stage) has nothing to stop
    const camNode = Vemra.Canvas()?.getChildByName('Main Camera');
    if (camNode) {
      Tween.stopAllByTarget(camNode);
      camNode.x = 0;
    }
    putCameraBack(this.sceneCamera());
    super.onDestroy();
  }

  /** The opening: the door, the girl, the pervert, the close-up, then the ride. */
  oneTrigger(): void {
    this.clock.tween(this.node)
      .delay(1)
      .call(() => this.slideDoor(true))
      .delay(1.5)
      .call(() => this.walkIn(this.girl!, -220, 3))
      .delay(1)
      .call(() => this.walkIn(this.huaiNPC!, -34, 4))
      .delay(1)
      .call(() => this.slideDoor(false))
      .delay(4)
      .call(() => this.closeUp())
      .delay(3)
      .call(() => {
        this.curPlayState = MagicDefeatsMagicPlayerState.NiuTouSee;
        this.isOpenBlack(false);
        this.right();
        this.startRide();
      })
      .start();
  }

  private slideDoor(open: boolean): void {
    const door = this.doorNode!;
    this.sound('openDoor');
    this.clock.tween(door)
      .to(1, { x: open ? -door.width : 0 })
      .start();
  }

  private walkIn(who: Node, x: number, seconds: number): void {
    who.active = true;
    who.opacity = 0;
    this.showAni(who, 'Stand');
    this.clock.tween(who)
      .parallel(this.clock.tween(who).to(seconds, { x, y: FLOOR_Y }), this.clock.tween(who).to(0.5, { opacity: 255 }))
      .call(() => this.showAni(who, 'Stand'))
      .start();
  }

  /** He gropes her, everyone looks, and the camera closes in on them and back. */
  private closeUp(): void {
    this.allLuRenSee();
    this.showAni(this.huaiNPC, 'Mo');
    this.showAni(this.girl, 'Stand2');
    const faDou = childOf(this.girl, 'FaDou');
    showNode(faDou, true);
    // the mode scene's camera node; a scene without one pans nothing
    const camNode = Vemra.Canvas()?.getChildByName('Main Camera');
    if (camNode) this.clock.tween(camNode).to(1, { x: -160 }).delay(1).to(1, { x: 0 }).start();
    const cam = this.sceneCamera();
    if (cam) this.clock.tween(cam).to(1, { zoomRatio: 2 }).delay(1).to(1, { zoomRatio: 1 }).start();
    this.sound('texie');
  }

  /** The ride: 3 s to full speed, braking from 17 s, the station at 20 s. */
  private startRide(): void {
    let last = RIDE_SECONDS;
    this.countdown(
      RIDE_SECONDS,
      () => {
        if (!this.rideFrozen) this.arrive();
      },
      {
        onTick: (left) => {
          const dt = last - left;
          last = left;
          if (this.rideFrozen) return;
          const t = (this.lieCheData.time += dt);
          if (t >= BRAKE_AT) this.isFrist = true;
          this.lieCheData.moveSpeed = TOP_SPEED * Math.max(0, Math.min(1, t / RAMP, (RIDE_SECONDS - t) / RAMP));
          const bg = this.moveBg;
          if (bg) {
            bg.x -= this.lieCheData.moveSpeed * dt;
            if (bg.x <= -BG_LOOP) bg.x += BG_LOOP;
          }
          if (this.jindutiao) this.jindutiao.width = Math.min(t / RIDE_SECONDS, 1) * BAR_WIDTH;
        },
      },
    );
  }

  /** Nobody stopped him: the station, the door, the fail. */
  private arrive(): void {
    this.isOpenBlack(true);
    this.sound('daozhan');
    const mark = this.zhongdianNode;
    if (mark) {
      this.timeline(mark);
      this.clock.tween(mark).repeatForever(this.clock.tween(mark).to(0.3, { scale: 1.2 }).to(0.3, { scale: 1 })).start();
    }
    const door = this.doorNode!;
    this.clock.tween(door)
      .delay(0.5)
      .call(() => this.sound('openDoor'))
      .to(1, { x: -door.width })
      .delay(1)
      .call(() => void this.showEnding('到站结局'))
      .start();
  }

  // ---- passers-by ----

  private face(index: number): Node | undefined {
    return this.luRenList[index]?.children[0]?.children[0]?.children[0];
  }

  allLuRenSee(): void {
    this.luRenList.forEach((_, i) => {
      const face = this.face(i);
      if (face) this.luRenBqSwitch(face, true, i);
    });
    const head = this.head('Pull');
    if (head) this.clock.tween(head).to(1, { x: -25 }).start();
  }

  /** A face turns to the scene and away again, each time after 2 to 4 s, until stopped. */
  luRenBqSwitch(face: Node, looking: boolean, index: number): void {
    const hold = Math.min(4, 2 + Math.floor(data_control.random() * 3));
    const to = looking
      ? { x: this.luRenMoveNumList[index] ?? 0, y: 122.294 }
      : { x: 0, y: this.haveShouJiList.includes(index) ? 110 : 122 };
    this.clock.tween(face)
      .to(0.5, { x: to.x, y: to.y })
      .delay(hold - 0.5)
      .call(() => this.luRenBqSwitch(face, !looking, index))
      .start();
  }

  allLuRenZhenJing(): void {
    this.luRenList.forEach((luRen, i) => {
      this.face(i)?.stopAllActions();
      this.showAniTag(luRen.children[0], 1);
    });
  }

  luRenPaiZhao(): void {
    const luRen = this.luRenList[2];
    const photo = luRen?.children[1];
    showNode(photo, true);
    const flash = this.child('liangGuang');
    this.clock.after(0.5, () => {
      if (!flash) return;
      flash.active = true;
      flash.opacity = 255;
      flash.scale = 1;
      this.clock.tween(flash).parallel(this.clock.tween(flash).to(0.3, { scale: 6 }), this.clock.tween(flash).to(0.3, { opacity: 0 })).start();
    });
  }

  // ---- the player ----

  private strapPose(): string {
    return this.isNaShouJi ? 'Pull' : 'Pull2';
  }

  /** The head of a strap pose: the first child of its first child. */
  private head(pose: string): Node | undefined {
    return childOf(this.Player, pose)?.children[0]?.children[0];
  }

  private is(state: MagicDefeatsMagicPlayerState): boolean {
    return this.curPlayState === state;
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.is(MagicDefeatsMagicPlayerState.Pull) || this.is(MagicDefeatsMagicPlayerState.NiuTouSee)) return this.pullUp();
    if (!this.is(MagicDefeatsMagicPlayerState.Stand)) return;
    const win = this.triggerNodeList[1];
    if (win && Math.abs(this.Player!.x - (win.x + 85)) <= 100) return this.twist();
    this.grabStrap();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.is(MagicDefeatsMagicPlayerState.Pull) || this.is(MagicDefeatsMagicPlayerState.NiuTouSee)) return this.letGo();
    const bump = this.triggerNodeList[0];
    if (this.is(MagicDefeatsMagicPlayerState.Stand) && bump && Math.abs(this.Player!.x - (bump.x + 40)) <= 60) this.bump();
  }

  override left(): void {
    if (this.maskUp) return;
    if (this.is(MagicDefeatsMagicPlayerState.Pull)) return this.turnHead();
    if (this.is(MagicDefeatsMagicPlayerState.NiuTouSee)) {
      // one gesture, one action: the swipe that turned his head does not kick too
      if (!this.turnTouchHeld) this.flyingKick();
      return;
    }
    this.playerMove(-5);
  }

  override right(): void {
    if (this.maskUp) return;
    if (this.is(MagicDefeatsMagicPlayerState.NiuTouSee)) return this.turnBack();
    if (this.is(MagicDefeatsMagicPlayerState.Stand) || this.is(MagicDefeatsMagicPlayerState.Move)) this.playerMove(5);
  }

  override touchEnd(): void {
    this.turnTouchHeld = false;
    super.touchEnd();
  }

  private pullUp(): void {
    this.isOpenBlack(true);
    this.curPlayState = MagicDefeatsMagicPlayerState.Pull;
    const clip = this.showAni(this.Player, 'PullUp');
    this.playObjAnim(clip, [0, 1, 0], 0.2, [
      null,
      null,
      null,
      () => {
        this.showAni(this.Player, this.strapPose());
        const head = this.head(this.strapPose());
        if (head) head.x = 0;
        this.isOpenBlack(false);
      },
    ]);
  }

  private letGo(): void {
    this.curPlayState = MagicDefeatsMagicPlayerState.Stand;
    this.showAni(this.Player, 'Stand');
    this.isNaShouJi = false;
    const head = this.head('Pull2');
    if (head) head.x = 0;
  }

  private turnHead(): void {
    this.curPlayState = MagicDefeatsMagicPlayerState.NiuTouSee;
    this.isOpenBlack(true);
    this.turnTouchHeld = this.m_wasClick;
    const head = this.head(this.strapPose());
    if (!head) return this.isOpenBlack(false);
    this.clock.tween(head)
      .to(0.5, { x: -25 })
      .call(() => this.isOpenBlack(false))
      .start();
  }

  private turnBack(): void {
    this.curPlayState = MagicDefeatsMagicPlayerState.Pull;
    const head = this.head(this.strapPose());
    if (head) {
      head.stopAllActions();
      head.x = 0;
    }
  }

  /** Only the straps from the fourth on hang within his reach. */
  private grabStrap(): void {
    const x = this.Player!.x;
    const strap = this.laHuanList.slice(3).find((s) => Math.abs(x - (s.x + 50)) <= 60);
    if (!strap) return;
    this.curPlayState = MagicDefeatsMagicPlayerState.Pull;
    this.Player!.x = strap.x + 50;
    this.showAni(this.Player, this.strapPose());
  }

  /** The win: he twists his hips at the pervert, who takes fright. */
  private twist(): void {
    this.rideFrozen = true;
    this.isOpenBlack(true);
    this.showAni(this.Player, 'Wave');
    this.Player!.x = 164;
    this.allLuRenZhenJing();
    const haiPa = this.showAni(this.huaiNPC, 'HaiPa');
    this.sound('niudong');
    const calls: (null | (() => void))[] = [null, null, null, null, null, null, () => this.showEndState(2, 2, 4, () => void this.showEnding('胜利'))];
    this.playObjAnim(haiPa, [0, 1, 2, 3, 4, 0], 0.2, calls);
  }

  private bump(): void {
    this.rideFrozen = true;
    this.isOpenBlack(true);
    this.Player!.active = false;
    const npc = this.huaiNPC!;
    this.playObjAnim(this.child('QZNPC'), [0, 1], 0.2, [
      null,
      () => {
        void managers().soundMgr.playSound('grandHit');
        this.showAni(npc, 'Hit');
        this.clock.tween(npc)
          .by(0.5, { x: 270 })
          .call(() => {
            const fall = this.showAni(npc, 'DaoXia');
            this.playObjAnim(fall, [0, 1], 1.5, [
              null,
              () => {
                this.luRenPaiZhao();
                this.showEndState(1, 2, 4, () => void this.showEnding('用屁股撅变态，拍照'));
              },
            ]);
          })
          .start();
      },
    ]);
  }

  private flyingKick(): void {
    this.rideFrozen = true;
    this.isOpenBlack(true);
    this.showAni(this.Player, 'FeiTi');
    this.Player!.x = 216.475;
    this.showAni(this.huaiNPC, 'ByDa');
    void managers().soundMgr.playSound('grandHit');
    this.allLuRenZhenJing();
    this.showEndState(0, 2, 4, () => void this.showEnding('飞踢变态'));
  }
}

export default Level_MagicDefeatsMagic;
