// Level 83, the undercover agent: the player stands among a gang, and where he stands decides what a
// swipe does. Taking the guard's gun opens the shots; shooting the boss starts the dodge game of npc
// A's five shots, and after it the gun on the floor settles npc A. Kneeling, shining the boss's
// shoes, grabbing npc A's paper and knocking at the door are side scenes.
import { editorProperties, instantiate, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { data_control } from '../../engines/libs/data_control';
import { LevelKit } from '../../modes/base/LevelKit';
import { bestPassRow, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { HIT_X, ZuiQiangWoDiNoteType, ZuiQiangWoDiPlayer, type NoteMark } from './ZuiQiangWoDiPlayer';
import { showNode, viewWidth } from '../../modes/base/nodes';

/**
 * Two rows only: shootNpcA leads to the pass, while lose() and hit() both lead to the fail.
 */
export const ZUI_QIANG_WO_DI_ENDINGS = defineEndings('Level_ZuiQiangWoDi', [
  bestPassRow('现在我想做一个好人'),
  timeoutFailRow('', ''),
]);
export type ZuiQiangWoDiEndingKey = EndingKey<typeof ZUI_QIANG_WO_DI_ENDINGS>;

/**
 * Tells touchEnd whether the finger was walking him. playerMove sets Move, and lifting the finger
 * sets Zhan again.
 */
export enum ZuiQiangWoDiPlayerState {
  Move = '移动',
  Zhan = '站着',
}

/** where a note starts and where its run ends */
export const NOTE_START_X = -275;
/**
 * A note covers 555 px in its flashTime, so one given 3 s averages 185 px a second.
 */
export const NOTE_END_X = 280;
/** the zones by the player's x */
export const NPC_B_ZONE: readonly [number, number] = [120, 230];
/**
 * Walking stops at half the view width less 200, so he can walk to the door only in a view at
 * least 1300 wide; at 1334 he gets as far as 467.
 */
export const DOOR_X = 450;
export const FLOOR_GUN_REACH = 100;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * The phase is read from musicItem: inactive before the dodge game, active during it, null after
 * it. The swipe handlers test the game and phase 3 before the gun, and the gun before the place.
 * Most actions share one shape: raise the mask, swap in the action figure, queue the later steps
 * with at(), then bring the player back and lower the mask. The times in an action all count from
 * its start, so lengthening one clip means shifting the steps after it.
 */
export class Level_ZuiQiangWoDi extends LevelKit<ZuiQiangWoDiEndingKey> {
  protected readonly endings = ZUI_QIANG_WO_DI_ENDINGS;
  static override componentName = 'Level_ZuiQiangWoDi';
  static override requiredChildren = ['endSp', 'door', 'dk'];
  static override properties = editorProperties<Level_ZuiQiangWoDi>({
    Player: prop.component(() => ZuiQiangWoDiPlayer, '玩家'),
    PlayerAni: prop.node('玩家动画'),
    laoda: prop.node('老大'),
    tonghuo: prop.node('同伙'),
    npc1: prop.node('npc1'),
    npc2: prop.node('npc2'),
    diShangGun: prop.node('地上枪'),
    qiPaoNodeNan: prop.node('气泡框男'),
    qiPaoNode2: prop.node('气泡框2'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
    musicItem: prop.node('音乐节拍'),
  });
  protected override showAniSpare: string | null = 'maozi';
  protected override failText = '';

  Player: ZuiQiangWoDiPlayer | null = null;
  /**
   * The second figure, which plays his actions. It and the player's node take turns: act() shows
   * this one, back() shows the other.
   */
  PlayerAni: Node | null = null;
  laoda: Node | null = null;
  tonghuo: Node | null = null;
  /**
   * Npc A: he holds the paper and fires the shots of the dodge game. npc2 is npc B, the guard
   * whose gun is taken.
   */
  npc1: Node | null = null;
  npc2: Node | null = null;
  /**
   * Shown at 3.0 s of shootBoss and picked up in phase 3.
   */
  diShangGun: Node | null = null;
  qiPaoNodeNan: Node | null = null;
  qiPaoNode2: Node | null = null;
  /** the dodge game's lane; null once the game is won */
  musicItem: Node | null = null;

  override curPlayState: string = ZuiQiangWoDiPlayerState.Zhan;
  /**
   * shootBoss empties this for the dodge game, and duo puts both directions back 2.2 s after the
   * fifth dodge.
   */
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /**
   * Set by takeGun and not cleared afterwards. From then on swipes shoot instead of walking,
   * wherever he stands; phase 3 is tested first, so there it has no effect.
   */
  hasGun = false;
  /**
   * With the gun in hand, splits the up and down swipes: up raises it and a second up shoots
   * himself; down lowers a raised gun, or shoots the accomplice if it isn't raised.
   */
  qiangShang = false;
  isGui = false;
  /**
   * 0 until the paper has been grabbed, then 1, so the scene plays once and later left swipes
   * walk.
   */
  npcTzNum = 0;
  tonghuiDie = false;
  hasEndGun = false;
  /**
   * Works as alive or dead: hit() takes it from 10 straight to 0, so the first shot that lands
   * decides the game.
   */
  hp = 10;

  private get me(): Node {
    return this.Player!.node;
  }

  /**
   * The controls start before the opening scene, but startAni lowers the mask only 1.2 s later,
   * once npc A's four frames at 0.3 s are through.
   */
  override async gameInit(): Promise<void> {
    await this.playIntroCard({
      wait: 2,
      atEnd: () => {
        this.startCtr();
        this.curPlayState = ZuiQiangWoDiPlayerState.Zhan;
        this.startAni();
      },
    });
  }

  startAni(): void {
    this.playObjAnim(this.showAni(this.npc1, 'Tz1'), range(4), 0.3);
    this.at(1.2, () => {
      this.isOpenBlack(false);
      this.playObjAnim(this.showAni(this.laoda, 'ShenQi'), range(5), 0.3);
      this.soundOnce(this.ownSoundPath('shengqi'));
    });
  }

  private at(seconds: number, fn: () => void): void {
    this.clock.after(seconds, fn);
  }

  /** A pose clip of an actor: frames 0 to n - 1 at `step`. */
  private clipOf(actor: Node | null, pose: string, n: number, step: number): Node | undefined {
    const node = this.showAni(actor, pose);
    this.playObjAnim(node, range(n), step);
    return node;
  }

  /** An action clip of the second figure, shown where the player stands in place of his node. */
  private act(pose: string, n: number, step: number): Node | undefined {
    // Only the node's x is copied, and it stays the true position while hidden. The zone tests
    // therefore still work when he kneels as the action figure. To move him, set me.x before
    // calling this, as tearDoor does.
    const ani = this.PlayerAni!;
    ani.x = this.me.x;
    this.me.active = false;
    ani.active = true;
    return this.clipOf(ani, pose, n, step);
  }

  /** The player's node back in place of the action figure, in a pose. */
  private back(pose = 'Stand'): Node | undefined {
    this.PlayerAni!.active = false;
    this.me.active = true;
    return this.showAni(this.me, pose);
  }

  private pose(names: readonly (Node | null)[], pose: string): void {
    for (const n of names) this.showAni(n, pose);
  }

  private get inGame(): boolean {
    return !!this.musicItem?.active;
  }

  /**
   * Tests for null itself, not for a missing or inactive node. musicItem must be bound in the
   * scene, since a null from the start would count as phase 3.
   */
  private get phase3(): boolean {
    return this.musicItem === null;
  }

  /**
   * playerMove never lets x fall below 0, so for a walking player this holds only at the very left
   * end, x = 0. isContainsLaoDa is the same spot; the swipe direction and isGui decide which scene
   * plays.
   */
  isContainsNpcA(): boolean {
    return this.me.x <= 0;
  }

  isContainsLaoDa(): boolean {
    return this.me.x <= 0;
  }

  isContainsNpcB(): boolean {
    return this.me.x >= NPC_B_ZONE[0] && this.me.x <= NPC_B_ZONE[1];
  }

  isContainsJuanLianMen(): boolean {
    return this.me.x >= DOOR_X;
  }

  private nearFloorGun(): boolean {
    return !!this.diShangGun && Math.abs(this.diShangGun.x - this.me.x) < FLOOR_GUN_REACH;
  }

  // ---- swipes ----

  override up(): void {
    if (this.maskUp || this.inGame) return;
    if (this.phase3) {
      if (!this.hasEndGun && this.nearFloorGun()) this.pickUpGun();
      return;
    }
    // Comes before the place tests, so an armed player can no longer stand up, take a gun or tear
    // at the door with an up swipe.
    if (this.hasGun) return this.qiangShang ? this.shootSelf() : this.raiseGun();
    if (this.isContainsLaoDa() && this.isGui) this.standUp();
    else if (this.isContainsNpcB()) this.takeGun();
    else if (this.isContainsJuanLianMen()) this.tearDoor();
  }

  override down(): void {
    if (this.maskUp || this.inGame || this.phase3) return;
    if (this.hasGun) return this.qiangShang ? this.lowerGun() : this.shootAccomplice();
    if (this.isContainsLaoDa() && !this.isGui) this.kneel();
    else if (this.isContainsJuanLianMen()) this.knock();
  }

  override left(): void {
    if (this.maskUp) return;
    if (this.inGame) return this.Player!.Left();
    // In phase 3 he walks left only until he has the floor gun; after that the same swipe fires
    // the last shot.
    if (this.phase3) return this.hasEndGun ? this.shootNpcA() : this.playerMove(-5);
    // Works with the gun raised or not, and from any place.
    if (this.hasGun) this.shootBoss();
    else if (this.isGui) this.shineShoes();
    else if (this.isContainsNpcA() && this.npcTzNum === 0) this.grabPaper();
    else this.playerMove(-5);
  }

  override right(): void {
    if (this.maskUp) return;
    if (this.inGame) return this.Player!.Right();
    if (this.phase3) {
      if (!this.hasEndGun) this.playerMove(5);
      return;
    }
    if (this.hasGun) this.shootNpcB();
    else this.playerMove(5);
  }

  /** A walking step inside [0, half the visible width - 200]. */
  override playerMove(dx: number): void {
    const half = viewWidth() / 2;
    // With a view 1334 wide the range is 0 to 467: a step of -5 from x = 3 gives -2 and is held at
    // 0.
    this.me.x = data_control.getValueOfAreaMinMax(this.me.x + dx, 0, half - 200);
    this.wasMove = true;
    this.curPlayState = ZuiQiangWoDiPlayerState.Move;
    this.moveAni(dx);
  }

  /**
   * The drawing faces left at a positive scale, so dx = 5 gives a negative scaleX and dx = -5 a
   * positive one. Taking the absolute value first keeps repeated steps in one direction from
   * flipping him each time, and dx = 0 leaves him as he faced.
   */
  moveAni(dx: number): void {
    const move = this.showAni(this.me, 'Move');
    if (move && dx !== 0) move.scaleX = -Math.abs(move.scaleX) * Math.sign(dx);
  }

  override touchEnd(): void {
    // Without the state test, lifting the finger after a swipe that didn't walk would replace an
    // action's pose with Stand.
    if (this.maskUp || this.curPlayState !== ZuiQiangWoDiPlayerState.Move) return;
    this.curPlayState = ZuiQiangWoDiPlayerState.Zhan;
    this.showAni(this.me, 'Stand');
  }

  /** A bubble that opens sideways, stays 2 s and goes. */
  showQiPao(node: Node | null, cb?: () => void): void {
    // Without a node the callback isn't called either, so don't hang a needed step on it.
    if (!node) return;
    node.scaleX = 0;
    node.active = true;
    this.clock.tween(node).to(0.2, { scaleX: 1 }).start();
    this.at(2.2, () => {
      node.active = false;
      cb?.();
    });
  }

  /**
   * With null the ending comes at once, for scenes that have already shown his death; with a
   * number that end card is shown first and the ending follows it.
   */
  private lose(card: number | null): void {
    if (card === null) void this.showEnding('');
    else this.showEndState(card, 2, 3, () => void this.showEnding(''));
  }

  // ---- phase 1 ----

  private raiseGun(): void {
    this.isOpenBlack(true);
    this.qiangShang = true;
    // takeGun leaves the action figure on the screen, so the player's own node has to come back
    // before it can take the raised pose.
    this.back('Ju');
    this.playObjAnim(this.showAni(this.me, 'Ju'), [0, 1, 2], 0.2);
    this.clipOf(this.tonghuo, 'ZhuangTou', 3, 0.2);
    this.at(0.6, () => this.isOpenBlack(false));
  }

  private shootSelf(): void {
    this.isOpenBlack(true);
    this.back('KaiSelf');
    this.clipOf(this.me, 'KaiSelf', 2, 0.2);
    this.soundOnce(this.ownSoundPath('kq'));
    this.at(0.6, () => this.lose(0));
  }

  private standUp(): void {
    this.isGui = false;
    this.back();
  }

  /**
   * Ends without back(): the action figure stays, holding the gun, until the next shot replaces
   * its clip or raiseGun swaps the node in. The mask goes at 0.8 s, when the four frames at 0.2 s
   * are done.
   */
  private takeGun(): void {
    this.isOpenBlack(true);
    this.hasGun = true;
    this.act('QiangB', 4, 0.2);
    // the gun is in his hand now, no longer in the guard's
    showNode(this.npc2 && this.child('Stand/gun', this.npc2), false);
    this.showAni(this.npc1, 'Stand');
    this.at(0.8, () => {
      this.showAni(this.npc1, 'ZhiPlayer');
      this.isOpenBlack(false);
    });
  }

  /** Tearing at the roll-up door: npc B drags him back and npc A shoots. */
  private tearDoor(): void {
    this.isOpenBlack(true);
    this.act('SiMen', 6, 0.2);
    this.at(0.4, () => this.soundOnce(this.ownSoundPath('simen')));
    this.at(1.2, () => {
      showNode(this.npc2, false);
      // Must be set before act('Zhua'), which copies x to the action figure; 178 lies inside npc
      // B's zone. Npc B's own node is hidden for the drag and shown again at 3.0 s.
      this.me.x = 178;
      const door = this.child('door');
      showNode(door, true);
      this.act('Zhua', 4, 0.3);
    });
    this.at(2.7, () => this.clipOf(this.npc1, 'Kq', 4, 0.3));
    // One frame of 0.3 s after npc A's firing clip starts at 2.7 s, so the sound and the fall land
    // on its second frame.
    this.at(3.0, () => {
      this.soundOnce(this.ownSoundPath('kq'));
      showNode(this.npc2, true);
      this.back('Die');
      this.clipOf(this.me, 'Die', 2, 0.2);
    });
    this.at(3.6, () => this.lose(null));
  }

  private lowerGun(): void {
    this.qiangShang = false;
    this.showAni(this.me, 'Zhi');
  }

  private shootAccomplice(): void {
    this.isOpenBlack(true);
    this.showAni(this.laoda, 'GuZhang');
    this.pose([this.npc1, this.npc2], 'Xiao');
    this.soundOnce(this.ownSoundPath('xiao'));
    this.soundOnce(this.ownSoundPath('kq'));
    this.clipOf(this.tonghuo, 'Die', 3, 0.2);
    this.at(1.0, () => {
      this.tonghuiDie = true;
      this.showAni(this.me, 'Ju');
      this.pose([this.laoda, this.npc1, this.npc2], 'Stand');
    });
    this.at(1.4, () => this.lose(0));
  }

  /**
   * He stays as the action figure after this, since back() isn't called; standUp or shineShoes
   * brings the node back. The mask goes after two frames at 0.4 s, and the clip then rests on its
   * first frame.
   */
  private kneel(): void {
    this.isOpenBlack(true);
    this.isGui = true;
    const gui = this.act('GuiXia', 2, 0.4);
    this.at(0.8, () => {
      this.showAniTag(gui, 0);
      this.isOpenBlack(false);
    });
  }

  /**
   * Changes no state beyond the pose, so he can knock again as often as he likes.
   */
  private knock(): void {
    this.isOpenBlack(true);
    this.act('QiaoMen', 2, 0.4);
    this.soundOnce(this.ownSoundPath('qiaomen'));
    this.at(1.2, () => {
      this.back();
      this.isOpenBlack(false);
    });
  }

  /** The boss falls; the accomplice falls; npc B takes up arms; npc A fires: the dodge game. */
  private shootBoss(): void {
    this.isOpenBlack(true);
    this.act('KillLaoDa', 7, 0.3);
    this.at(0.3, () => this.soundOnce(this.ownSoundPath('kq')));
    this.at(0.9, () => {
      this.clipOf(this.laoda, 'Die', 3, 0.3);
      this.clipOf(this.npc1, 'Kq', 4, 0.3);
    });
    // The second shot is npc A's: his clip began at 0.9 s and fires one frame later.
    this.at(1.2, () => this.soundOnce(this.ownSoundPath('kq')));
    this.at(3.0, () => {
      showNode(this.diShangGun, true);
      this.back();
      this.clipOf(this.tonghuo, 'Die', 3, 0.3);
    });
    this.at(3.9, () => {
      this.tonghuiDie = true;
      this.clipOf(this.npc2, 'TieQiang', 3, 0.3);
    });
    this.at(4.8, () => {
      // The lane has to be active before comeVoiceMode, because from here on inGame sends the left
      // and right swipes to the player component. The mask goes last, so no swipe arrives halfway
      // through the change.
      showNode(this.musicItem, true);
      this.SpanForward = [];
      this.Player!.comeVoiceMode();
      this.isOpenBlack(false);
    });
  }

  private shineShoes(): void {
    this.isOpenBlack(true);
    this.qiangShang = false;
    const caXie = this.act('CaXie', 9, 0.3);
    this.at(1.2, () => this.soundOnce(this.ownSoundPath('caxie')));
    // The timings chain by clip length: nine frames at 0.3 s end here at 2.7 s, the boss's clip
    // runs until 4.2 s, and the flight from 3.6 s to 4.5 s, when everything is put back.
    this.at(2.7, () => this.clipOf(this.laoda, 'CRen', 5, 0.3));
    this.at(3.6, () => this.clipOf(this.PlayerAni, 'Fly', 3, 0.3));
    this.at(4.2, () => this.soundOnce(this.ownSoundPath('zhuangmen')));
    this.at(4.5, () => {
      // The three clips are set back to their first frame, so none is left on its last picture
      // when the scene is played again.
      this.showAniTag(caXie, 0);
      this.showAniTag(this.child('CRen', this.laoda!), 0);
      this.showAniTag(this.child('Fly', this.PlayerAni!), 0);
      this.isGui = false;
      // Lands him past DOOR_X, so he can knock or tear at the door at once. In a view 1334 wide
      // this is beyond the walking limit, and his next step pulls him in to 467.
      this.me.x = 490;
      this.back();
      this.isOpenBlack(false);
    });
  }

  private grabPaper(): void {
    this.isOpenBlack(true);
    // Set at the start rather than at the end, so the scene already counts as used while it plays.
    this.npcTzNum = 1;
    this.act('QiangZhi', 13, 0.2);
    this.at(0.4, () => this.showAni(this.npc1, 'Stand'));
    this.at(2.0, () => this.soundOnce(this.ownSoundPath('tunzhi')));
    this.at(2.6, () => {
      this.back();
      this.clipOf(this.npc1, 'Tz2', 2, 0.4);
    });
    this.at(3.8, () => this.showQiPao(this.qiPaoNodeNan));
    this.at(5.0, () => {
      this.showAni(this.me, 'ShiHua');
      this.soundOnce(this.ownSoundPath('xiao'));
      this.pose([this.laoda, this.npc1, this.npc2, this.tonghuo], 'Xiao');
    });
    this.at(7.4, () => {
      // Npc A is left out of this list because he goes back to his paper pose, not to Stand.
      this.pose([this.me, this.laoda, this.npc2, this.tonghuo], 'Stand');
      this.showAni(this.npc1, 'Tz2');
      this.isOpenBlack(false);
    });
  }

  private shootNpcB(): void {
    this.isOpenBlack(true);
    this.qiangShang = false;
    this.act('KillB', 2, 0.3);
    this.at(0.3, () => this.soundOnce(this.ownSoundPath('kq')));
    this.at(0.9, () => this.clipOf(this.npc2, 'Die', 3, 0.3));
    this.at(1.8, () => this.clipOf(this.npc1, 'Kq', 4, 0.3));
    this.at(2.1, () => this.soundOnce(this.ownSoundPath('kq')));
    this.at(3.0, () => {
      this.back('Die');
      this.clipOf(this.me, 'Die', 2, 0.2);
    });
    // Npc A's answering shot falls at 2.1 s and the death clip runs from 3.0 s to 3.4 s, so the
    // fail follows once he is down.
    this.at(3.6, () => this.lose(null));
  }

  // ---- phase 3 ----

  private pickUpGun(): void {
    // The gun leaves the floor on the fourth of five frames, and the mask goes when the clip ends
    // at 1.0 s. The action figure then stays with the gun: hasEndGun stops further walking, and
    // the left swipe is the only one that still acts.
    this.isOpenBlack(true);
    this.showAni(this.npc1, 'Gui');
    this.hasEndGun = true;
    this.act('JianQiang', 5, 0.2);
    this.at(0.6, () => {
      showNode(this.diShangGun, false);
    });
    this.at(1.0, () => this.isOpenBlack(false));
  }

  private shootNpcA(): void {
    this.isOpenBlack(true);
    this.act('KillA', 4, 0.2);
    this.at(0.4, () => {
      this.soundOnce(this.ownSoundPath('kq'));
      this.playObjAnim(this.showAni(this.npc1, 'Die'), [0], 0.2);
    });
    this.at(1.0, () => this.showEndState(1, 2, 3, () => void this.showEnding('胜利')));
  }

  // ---- the dodge game ----

  /** A note of the given direction starts across the lane. */
  comeMusic(type: ZuiQiangWoDiNoteType, flashTime: number, index: number): void {
    const lane = this.musicItem;
    // After the fifth dodge the lane is null, so a note that comes late is dropped.
    if (!lane) return;
    const template = this.child(type === ZuiQiangWoDiNoteType.LEFT ? 'leftItem' : 'rightItem', lane);
    if (!template) return;
    const note = instantiate(template);
    lane.addChild(note);
    const look = note.children[0]!;
    // The templates need a fixed child order: child 0 holds the looks and child 4 carries the
    // index in its name. The third note gets look 1, the others look 0.
    this.showAniTag(look, index === 3 ? 1 : 0);
    note.name = 'item';
    look.name = String(type);
    note.children[4]!.name = String(index);
    note.x = NOTE_START_X;
    note.active = true;
    this.timeline(note);
    this.clock.tween(note)
      .to(flashTime, { x: NOTE_END_X })
      .delay(0.3)
      .call(() => {
        // The name "item" marks a note that is still open. A note renamed before its run ends is
        // passed over here; one still open 0.3 s after reaching the end counts as a miss. With
        // flashTime 3 that is 3.3 s after it started.
        if (note.name !== 'item') return;
        note.destroy();
        this.showTypeEf('miss', HIT_X);
        this.hit();
      })
      .start();
  }

  /** The live note furthest along the lane, or null. */
  getCloseNode(): Node | null {
    let best: Node | null = null;
    // Notes run towards larger x, so the largest x is the one nearest its end. The name test skips
    // the two templates and the mark labels, which share the lane, and on equal x the earlier
    // child wins.
    for (const c of this.musicItem?.children ?? []) if (c.name === 'item' && c.isValid && (!best || c.x > best.x)) best = c;
    return best;
  }

  /** The player is shot: the fail follows 2.9 s later. */
  hit(): void {
    // Several notes can miss one after another; without this guard each would queue its own death
    // and ending.
    if (this.hp <= 0) return;
    this.hp = 0;
    this.isOpenBlack(true);
    this.clipOf(this.npc1, 'Kq', 4, 0.3);
    this.at(0.3, () => {
      this.soundOnce(this.ownSoundPath('kq'));
      this.back('Die');
      this.clipOf(this.me, 'Die', 2, 0.2);
    });
    this.at(0.9, () => this.at(2, () => void this.showEnding('')));
  }

  /** A dodged shot. */
  duo(n: number): void {
    // n counts the shots from 1 to 5. The third one hits npc B instead of the wall, so he falls
    // and no hole is shown. The fourth and fifth use the Kong clip, with the shot at 0.6 s instead
    // of 0.3 s.
    if (n <= 3) {
      if (n === 3) this.clipOf(this.npc2, 'Die', 3, 0.2);
      this.clipOf(this.npc1, 'Kq', 4, 0.3);
      this.at(0.3, () => {
        this.soundOnce(this.ownSoundPath('kq'));
        this.palyerDuoAni(n);
        if (n !== 3) this.showDk(n);
      });
      return;
    }
    const kong = this.clipOf(this.npc1, 'Kong', 3, 0.3);
    this.at(0.6, () => {
      this.showAniTag(kong, 0);
      this.palyerDuoAni(n);
      this.showDk(n);
      this.soundOnce(this.ownSoundPath('kq'));
    });
    if (n !== 5) return;
    this.isOpenBlack(true);
    // Hidden before the reference is dropped, since afterwards nothing here could reach the lane.
    // Null starts phase 3 at once, and the mask raised just above holds the swipes back until 2.2
    // s.
    showNode(this.musicItem, false);
    this.musicItem = null;
    // The bubble stays until 3.4 s, so he can already move for its last 1.2 s.
    this.at(1.2, () => this.showQiPao(this.qiPaoNode2));
    this.at(2.2, () => {
      this.SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
      this.isOpenBlack(false);
    });
  }

  /** Pops a mark label at the hit line. */
  showTypeEf(name: NoteMark, x: number): void {
    const label = this.musicItem && this.child(name, this.musicItem);
    if (!label) return;
    // A mark can pop again while its last showing is still rising, so its actions are stopped and
    // its height and opacity reset first. It then rises from 30 to 80 in 0.3 s, waits 0.3 s and
    // turns clear, but stays active.
    label.stopAllActions();
    label.active = true;
    label.opacity = 0;
    label.y = 30;
    label.x = x;
    this.clock.tween(label)
      .to(0.3, { y: 80, opacity: 255 })
      .delay(0.3)
      .set({ opacity: 0 })
      .start();
  }

  palyerDuoAni(n: number): void {
    this.back('Dq');
    // The five dodge poses are children 0 to 4, so shot 1 shows child 0 and shot 5 shows child 4.
    this.showAniTag(this.child('Dq', this.me), n - 1);
  }

  showDk(n: number): void {
    const dk = this.child('dk');
    if (!dk) return;
    dk.active = true;
    // Holes are numbered like the shots: shot 4 opens child 3. duo calls this for 1, 2, 4 and 5,
    // and opened holes stay on the wall.
    const hole = dk.children[n - 1];
    showNode(hole, true);
  }
}

export default Level_ZuiQiangWoDi;
