// Level 61, the snack roommate: a roommate walks into the dorm handing out snacks, offers them twice
// and sits down at the far end. The player can stand, walk, sit, hide under the desk or in the
// wardrobe, raise his hand, climb the bunk ladder or put the trash can on his head; standing right
// beside the seated roommate, a left swipe pulls a gun and takes the snacks.
import { editorProperties, type Node, prop, Vec2 } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { LaTiaoNpc, LEAVING } from './LaTiaoNpc';
import { childOf, showNode, viewWidth } from '../../modes/base/nodes';

/**
 * The row keys are the strings handed to showEnding below. Only '胜利', reached through gun(), is a
 * win; the other five rows come from timeoutFailRow.
 */
export const ROOMMATE_ENDINGS = defineEndings('Level_HeightIQRoommate', [
  {
    key: '胜利',
    throughType: 1,
    winText: '宿舍老大',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  timeoutFailRow('下跪结局'),
  timeoutFailRow('举手，NPC跑路了'),
  timeoutFailRow('和室友一起睡'),
  timeoutFailRow('擦地板失败'),
  timeoutFailRow('袋垃圾桶'),
]);
export type RoommateEndingKey = EndingKey<typeof ROOMMATE_ENDINGS>;

/**
 * The state decides what a swipe means: up, down, left and right each switch on it, and a state
 * with no case in a handler ignores that swipe.
 */
export enum HeightIQRoommatePlayerState {
  Stand = '站立',
  Move = '移动',
  ZuoXia = '坐下',
  /**
   * No swipe handler has a case for this state, and Hit refuses it too, so he cannot be knocked
   * again in mid-hop.
   */
  COLLEDER = '撞退',
  CaDiBan = '擦地板',
  JuShou = '举手',
  JinGui = '进柜子',
}

/**
 * The height place() puts him at for every scripted pose.
 */
const FLOOR_Y = -66.663;
/** where each action puts him */
export const SPOT = { wardrobe: 140, ladder: 25.43, kneel: 48, seat: 340.173, trash: 500, gun: 32.15 } as const;
/** how near the wardrobe, the ladder, the chair and the trash can must be */
const REACH = 40;
/** his place beside the seated roommate: the roommate's x plus this */
export const SIDE_OFFSET = 120;

/**
 * Two flows meet here. A swipe picks an action from curPlayState and from what stands near the
 * player; the action defuses the running fuse, changes pose or state, and may start a new fuse or
 * play through to showEnding. Meanwhile LaTiaoNpc walks by itself, reports each stop through
 * NPCStopShow, calls Hit on contact and sets npcIsStop once seated, which opens the kneeling and
 * gun actions.
 */
export class Level_HeightIQRoommate extends LevelKit<RoommateEndingKey> {
  protected readonly endings = ROOMMATE_ENDINGS;
  static override componentName = 'Level_HeightIQRoommate';
  static override requiredChildren = ['qipao1', 'qipao2', 'qipao3', 'yizi', 'yiziNew', 'endSp'];
  static override properties = editorProperties<Level_HeightIQRoommate>({
    Player: prop.node('玩家'),
    NPC: prop.node('NPC'),
    NPC2: prop.node('NPC2'),
    NPC3: prop.node('NPC3'),
    node_YiZi: prop.node('椅子'),
    node_GuiZi: prop.node('柜子'),
    node_LaJiTong: prop.node('垃圾桶'),
    node_ChuangLouTi: prop.node('床楼梯'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  /** the roommate with the snacks (LaTiaoNpc) */
  NPC: Node | null = null;
  /** the busy roommate at his desk */
  NPC2: Node | null = null;
  /** the roommate in the bunk bed */
  NPC3: Node | null = null;
  /**
   * Serves only as the landmark for sitting down; the chair pictures that change are the children
   * 'yizi' and 'yiziNew', switched by chair().
   */
  node_YiZi: Node | null = null;
  /** child 0 closed, child 1 open */
  node_GuiZi: Node | null = null;
  node_LaJiTong: Node | null = null;
  node_ChuangLouTi: Node | null = null;

  /**
   * He begins seated, so the first swipes that do anything are up (stand), down (under the desk)
   * and left (raise the hand).
   */
  override curPlayState: string = HeightIQRoommatePlayerState.ZuoXia;
  /** the snack roommate has sat down at his last stop */
  npcIsStop = false;
  /** he stands exactly beside the seated roommate */
  isEnterNaLingShi = false;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  /**
   * Worked out afresh on each call, so the limits change as soon as the roommate sits. He sits at
   * x -128, which makes the left limit -128 + 120 = -8, the same sideX() value that playerMove
   * compares against.
   */
  protected override walkBounds = (): [number, number] => {
    const half = viewWidth() / 2 - this.walkMargin;
    return this.npcIsStop ? [this.sideX(), half] : [-half, half];
  };

  override async gameInit(): Promise<void> {
    this.timeline(this.Player!);
    this.timeline(this.NPC!);
    // the fuses of the desk, the hand and the wardrobe run on the level node
    this.timeline(this.node);
    // Both the controls and the roommate's first walk wait for this card; starting him earlier
    // would let his offers run behind it.
    await this.playIntroCard();
    this.startCtr();
    this.roommate()?.startMoveToSit();
  }

  /** onDestroy as the base has it: every effect stops with the level. */
  override onDestroy(): void {
    super.onDestroy();
    managers().soundMgr.stopAllSoud();
  }

  private roommate(): LaTiaoNpc | null {
    return this.NPC?.getComponent(LaTiaoNpc) ?? null;
  }

  private sideX(): number {
    return (this.NPC?.x ?? 0) + SIDE_OFFSET;
  }

  /** The roommate's stops: the offer, the busy roommate eating, then his seat. */
  NPCStopShow(n: number): void {
    const npc = this.NPC!;
    // LaTiaoNpc raises its counter before calling, so n is 1 on reaching x -620 and 2 at -497.826.
    // At the seat n is 3, which has no branch: no further walk is started.
    if (n === 1) {
      this.show('qipao1', true);
      // The tween moves nothing and serves as a timer on the roommate's node. The next walk begins
      // in its last step because startMoveToSit stops all actions on that node, this sequence
      // included.
      this.clock.tween(npc)
        .delay(0.5)
        .call(() => {
          this.showAni(this.NPC2, 'HuiTou');
          this.showAni(this.Player, 'HuiTou');
        })
        .delay(0.5)
        .call(() => {
          this.show('qipao1', false);
          this.showAni(this.NPC2, 'Mang');
          this.showAni(this.Player, 'Sit');
          this.roommate()?.startMoveToSit();
        })
        .start();
    } else if (n === 2) {
      this.show('qipao2', true);
      this.clock.tween(npc)
        .delay(1)
        .call(() => {
          this.show('qipao2', false);
          this.showAni(this.NPC2, 'Chi');
        })
        .delay(0.5)
        .call(() => {
          const chi = childOf(this.NPC2, 'Chi');
          // Four frames but five callbacks: the extra one follows the last frame and carries the
          // scene on.
          this.playObjAnim(chi, [1, 2, 3, 4], 0.2, [
            null,
            () => this.show('qipao3', true),
            null,
            null,
            () => {
              this.showAni(this.NPC2, 'Stand');
              this.clock.tween(npc)
                .delay(1)
                .call(() => {
                  this.show('qipao3', false);
                  this.isOpenBlack(false);
                  // The last leg, from -497.826 to -128, is about 370 px; at 1.5 px per 1/60 s, or
                  // 90 px/s, it takes roughly 4.1 s.
                  this.roommate()?.startMoveToSit();
                })
                .start();
            },
          ]);
        })
        .start();
    }
  }

  /** Knocked aside by the roommate on his way: a 0.7 s hop of 120 px, input blocked meanwhile. */
  Hit(side: number): void {
    const s = this.curPlayState;
    // LaTiaoNpc.update calls this on every frame of overlap, so the switch to COLLEDER below is
    // what makes one contact count once. Seated, hiding, under the desk or with his hand up, he is
    // left alone.
    if (s !== HeightIQRoommatePlayerState.Move && s !== HeightIQRoommatePlayerState.Stand) return;
    const player = this.Player!;
    this.isOpenBlack(true);
    this.curPlayState = HeightIQRoommatePlayerState.COLLEDER;
    const hit = this.showAni(player, 'Hit');
    // side is the push direction: -1 when the roommate is to the player's right, 1 otherwise. The
    // pose is mirrored the opposite way.
    if (hit) hit.scaleX = -side;
    // Any movement still running on the player would compete with the hop for his position.
    player.stopAllActions();
    void managers().soundMgr.playSound('grandHit');
    // The start is read once so that he lands at his old height: from x 200 with side -1 he comes
    // down at x 80, same y.
    const { x, y } = player;
    this.clock.tween(player)
      .bezierTo(0.7, new Vec2(x, y), new Vec2(x + 120 * side, y + 100), new Vec2(x + 120 * side, y))
      .call(() => {
        this.curPlayState = HeightIQRoommatePlayerState.Stand;
        this.showAni(player, 'Stand');
        this.isOpenBlack(false);
      })
      .start();
  }

  override playerMove(dx: number): void {
    super.playerMove(dx);
    // Exact equality works because sideX() is also the left limit in walkBounds, so walking left
    // against it ends on that very number. The flag is written only here: a player already
    // standing there when the roommate sits needs one more walking call before it turns true.
    this.isEnterNaLingShi = this.npcIsStop && this.Player!.x === this.sideX();
  }

  private show(name: string, on: boolean): void {
    const n = this.child(name);
    showNode(n, on);
  }

  private near(node: Node | null): boolean {
    // Only x counts and the edge is included: a node at x 100 is near from 60 to 140. A missing
    // node is never near.
    return !!node && Math.abs(this.Player!.x - node.x) <= REACH;
  }

  private atSide(): boolean {
    return this.npcIsStop && this.isEnterNaLingShi;
  }

  /**
   * Exactly one of the two chair pictures is on at a time.
   */
  private chair(seated: boolean): void {
    this.show('yizi', seated);
    this.show('yiziNew', !seated);
  }

  override up(): void {
    if (this.maskUp) return;
    switch (this.curPlayState) {
      case HeightIQRoommatePlayerState.ZuoXia:
        return this.standUp();
      case HeightIQRoommatePlayerState.Stand:
        // The wardrobe is tested first, so it wins where both it and the ladder are within reach.
        if (this.near(this.node_GuiZi)) return this.wardrobe();
        if (this.near(this.node_ChuangLouTi)) return this.ladder();
        return;
      case HeightIQRoommatePlayerState.Move:
      case HeightIQRoommatePlayerState.JuShou:
        if (this.near(this.node_ChuangLouTi)) return this.ladder();
        return;
      case HeightIQRoommatePlayerState.CaDiBan:
        return this.backToSeat();
    }
  }

  override down(): void {
    if (this.maskUp) return;
    switch (this.curPlayState) {
      case HeightIQRoommatePlayerState.ZuoXia:
        return this.underDesk();
      case HeightIQRoommatePlayerState.Stand:
        // Must come before the chair and the trash can, otherwise a landmark within reach would
        // take the swipe meant for kneeling.
        if (this.atSide()) return this.kneel();
        if (this.near(this.node_YiZi)) return this.sit();
        if (this.near(this.node_LaJiTong)) return this.trashCan();
        return;
      case HeightIQRoommatePlayerState.Move:
      case HeightIQRoommatePlayerState.CaDiBan:
      case HeightIQRoommatePlayerState.JuShou:
        if (this.near(this.node_LaJiTong)) return this.trashCan();
        return;
      // Down is the only swipe that answers while he hides.
      case HeightIQRoommatePlayerState.JinGui:
        return this.comeOut();
    }
  }

  override left(): void {
    if (this.maskUp) return;
    switch (this.curPlayState) {
      case HeightIQRoommatePlayerState.ZuoXia:
        return this.raiseHand();
      case HeightIQRoommatePlayerState.Stand:
        // Beside the seated roommate a left swipe is the winning move instead of a step; anywhere
        // else it walks.
        if (this.atSide()) return this.gun();
        return this.playerMove(-5);
      case HeightIQRoommatePlayerState.Move:
        return this.playerMove(-5);
    }
  }

  override right(): void {
    if (this.maskUp) return;
    switch (this.curPlayState) {
      case HeightIQRoommatePlayerState.Stand:
      case HeightIQRoommatePlayerState.Move:
        return this.playerMove(5);
      case HeightIQRoommatePlayerState.JuShou:
        return this.lowerHand();
    }
  }

  /**
   * Snaps him to the action's fixed x, wherever within reach he was, and returns the pose node
   * whose frames the caller then plays.
   */
  private place(x: number, pose: string): Node | undefined {
    const player = this.Player!;
    player.setPosition(x, FLOOR_Y);
    return this.showAni(player, pose);
  }

  private standUp(): void {
    this.stopFuses();
    this.curPlayState = HeightIQRoommatePlayerState.Stand;
    this.chair(false);
    this.showAni(this.Player, 'Stand');
  }

  private sit(): void {
    this.stopFuses();
    this.curPlayState = HeightIQRoommatePlayerState.ZuoXia;
    this.chair(true);
    this.place(SPOT.seat, 'Sit');
  }

  private underDesk(): void {
    this.stopFuses();
    this.curPlayState = HeightIQRoommatePlayerState.CaDiBan;
    this.chair(false);
    this.showAni(this.Player, 'Ca');
    // He has 3 s to swipe up, or down if the trash can is near. Once the fuse fires, the mask goes
    // up first so that no swipe can interrupt the ending.
    this.startFuse(3, () => {
      this.isOpenBlack(true);
      this.showEndState(2, 1, 3, () => void this.showEnding('擦地板失败'));
    });
  }

  private backToSeat(): void {
    this.stopFuses();
    this.curPlayState = HeightIQRoommatePlayerState.ZuoXia;
    this.showAni(this.Player, 'Sit');
    this.chair(true);
  }

  private raiseHand(): void {
    this.stopFuses();
    this.curPlayState = HeightIQRoommatePlayerState.JuShou;
    this.showAni(this.Player, 'JuShou');
    // Lowering the hand with a right swipe within 1.5 s cancels this, as do the ladder and the
    // trash can when near.
    this.startFuse(1.5, () => this.roommateLeaves());
  }

  private lowerHand(): void {
    this.stopFuses();
    // The chair needs no change here, since raiseHand left it in its seated picture.
    this.showAni(this.Player, 'Sit');
    this.curPlayState = HeightIQRoommatePlayerState.ZuoXia;
  }

  private wardrobe(): void {
    this.stopFuses();
    // Swipes stay blocked until he is inside. With 0.2 s per frame, the four frames and the
    // closing delay take about 1 s of the 1.5 s fuse started below, leaving about half a second to
    // swipe down.
    this.isOpenBlack(true);
    const jinGui = this.place(SPOT.wardrobe, 'JinGui');
    this.showAniTag(this.node_GuiZi, 1);
    this.curPlayState = HeightIQRoommatePlayerState.JinGui;
    this.playObjAnim(jinGui, [0, 1, 2, 3], 0.2, [
      null,
      null,
      null,
      null,
      () =>
        this.clock.after(0.2, () => {
          this.showAniTag(this.node_GuiZi, 0);
          // An inactive player is also skipped by the contact test in LaTiaoNpc.update.
          this.Player!.active = false;
          this.isOpenBlack(false);
        }),
    ]);
    this.startFuse(1.5, () => this.roommateLeaves());
  }

  private comeOut(): void {
    this.stopFuses();
    this.isOpenBlack(true);
    this.Player!.active = true;
    this.showAni(this.Player, 'Stand');
    // The state is Stand at once, but the mask holds swipes back for the 0.5 s the door stays
    // open.
    this.curPlayState = HeightIQRoommatePlayerState.Stand;
    this.showAniTag(this.node_GuiZi, 1);
    this.clock.after(0.5, () => {
      this.isOpenBlack(false);
      this.showAniTag(this.node_GuiZi, 0);
    });
  }

  private ladder(): void {
    this.stopFuses();
    // curPlayState is not changed from here on, so the mask alone keeps further swipes out; kneel,
    // trashCan and gun rely on it the same way.
    this.isOpenBlack(true);
    const clip = this.place(SPOT.ladder, 'PaLouTi');
    this.playObjAnim(clip, [0, 1, 2, 3, 4, 5], 0.2, [
      () => this.sound('sz1'),
      null,
      null,
      null,
      () => this.sound('sy'),
      null,
      () => {
        this.showAni(this.NPC3, 'YiQiShui');
        this.Player!.active = false;
        this.showEndState(3, 2, 5, () => void this.showEnding('和室友一起睡'));
        // A separate timer started alongside showEndState; it switches 'endSp' to the child with
        // index 4.
        this.clock.after(3, () => this.showAniTag(this.child('endSp'), 4));
      },
    ]);
  }

  private kneel(): void {
    this.stopFuses();
    this.isOpenBlack(true);
    const clip = this.place(SPOT.kneel, 'Gui');
    this.playObjAnim(clip, [0, 1, 2, 3], 0.2, [null, null, null, null, () => this.showEndState(1, 2, 4, () => void this.showEnding('下跪结局'))]);
  }

  private trashCan(): void {
    this.stopFuses();
    this.isOpenBlack(true);
    const clip = this.place(SPOT.trash, 'TaoLaJi');
    this.playObjAnim(clip, [0, 1, 2, 3], 0.2, [
      () => {
        // The can on the floor vanishes with the first frame, as the pose takes its place.
        showNode(this.node_LaJiTong, false);
      },
      null,
      null,
      null,
      () => this.showEndState(0, 2, 4, () => void this.showEnding('袋垃圾桶')),
    ]);
  }

  /** The win: a gun at the seated roommate, and the snacks are his. */
  private gun(): void {
    this.stopFuses();
    this.isOpenBlack(true);
    const clip = this.place(SPOT.gun, 'JuQ');
    this.playObjAnim(clip, [0, 1, 2, 3], 0.2, [
      () => this.sound('bcnr'),
      () => this.roommate()?.showAni('ByQiang'),
      null,
      null,
      () => this.clock.after(1, () => void this.showEnding('胜利')),
    ]);
  }

  /** The hand or the wardrobe took too long: the roommate walks off with his snacks. */
  private roommateLeaves(): void {
    this.isOpenBlack(true);
    const npc = this.roommate();
    if (npc) {
      // The stop number and wasSit must be set before startMoveToSit, which returns at once for a
      // seated roommate and reads its target from curMoveNum. That call also stops the actions on
      // his node, cutting short an offer timed there.
      npc.curMoveNum = LEAVING;
      npc.wasSit = false;
      // The sign does not affect the walking time, which uses the absolute speed; the turn to face
      // the exit comes from curMoveNum being LEAVING.
      npc.moveSpeed = -npc.moveSpeed;
      npc.startMoveToSit();
    }
    // The ending does not wait for him to arrive. From his seat, -128 to -800 is 672 px or about
    // 7.5 s, so he is still walking when it shows.
    this.clock.after(3, () => void this.showEnding('举手，NPC跑路了'));
  }

  /**
   * Fuses live on the level node so that stopFuses can clear them there without touching the
   * player's or the roommate's movements.
   */
  private startFuse(seconds: number, fire: () => void): void {
    this.failFuse(this.node, seconds, fire).start();
  }

  /** Every action but walking starts here: getting out of the spot in time defuses it. */
  private stopFuses(): void {
    // Stops everything running on the level node, not just a fuse, so an animation that must
    // survive the next swipe belongs on another node.
    this.node.stopAllActions();
  }
}

export default Level_HeightIQRoommate;
