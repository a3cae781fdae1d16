// Level 46, the job interview: from the chair in the front row the candidate stands, walks the room
// through the side corridors to the back area and acts at a few spots. Seven canned scenes; the
// princess carry from the spot right of the interviewer wins, eating gives control back, the rest
// (and 3 s lying on the floor) fail.
import { editorProperties, prop, type Node } from '../../../engine';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { playClip } from '../../modes/base/clips';
import { WalkAboutLevel, WalkState as S } from '../../modes/base/walkAbout';
import { BACK_BAND, DESK_ROW, FRONT_BAND, mianShiPlayer } from './mianShiActors';
import { showNode } from '../../modes/base/nodes';

export const MIAN_SHI_ENDINGS = defineEndings('Level_MianShi', [
  { key: 'Win', throughType: 1, winText: '男友力爆表的察言观色', type: ['社牛', '耿直'], prop: [10, 90], realValue: [1, 9], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 0 },
  timeoutFailRow(''),
]);
export type MianShiEndingKey = EndingKey<typeof MIAN_SHI_ENDINGS>;

/**
 * Both ends are excluded: inside(205, 205, 215) is false and inside(206, 205, 215) is true.
 */
const inside = (v: number, lo: number, hi: number) => v > lo && v < hi;

/**
 * Each swipe is read against the player's state first, then against the spot he stands on, and
 * becomes a plain move when no spot claims it. The spot flags are written in setSpotFlags and read
 * by up, down and left.
 */
export class Level_MianShi extends WalkAboutLevel<MianShiEndingKey> {
  static override soundFolder = 'res/sounds';
  protected readonly endings = MIAN_SHI_ENDINGS;
  static override componentName = 'Level_MianShi';
  static override requiredChildren = ['WhiteBlock', 'word', 'jl', 'shuibei', 'zhuozi'];
  static override properties = editorProperties<Level_MianShi>({
    playerNode: prop.node('玩家'),
    msgNode: prop.node('面试官'),
    eat: prop.node('吃'),
    door: prop.node('开门'),
    jiaoShui: prop.node('浇水'),
    erGuang: prop.node('耳光'),
    gzBao: prop.node('公主抱'),
    xianZhuo: prop.node('掀桌'),
    tiaoLou: prop.node('跳楼'),
  });

  playerNode: Node | null = null;
  msgNode: Node | null = null;
  eat: Node | null = null;
  door: Node | null = null;
  jiaoShui: Node | null = null;
  erGuang: Node | null = null;
  gzBao: Node | null = null;
  xianZhuo: Node | null = null;
  tiaoLou: Node | null = null;

  /**
   * The first flag serves three scenes at one spot, chosen by the swipe: up carries, down waters,
   * left slaps.
   */
  m_playerCanShanErGuang = false;
  m_playerCanXianZhuo = false;
  m_playerCanTiaoLou = false;

  get player(): mianShiPlayer | null {
    return this.playerNode?.getComponent(mianShiPlayer) ?? null;
  }

  protected walker(): mianShiPlayer | null {
    return this.player;
  }

  /**
   * Controls start and are stopped again at once, so swipes do nothing for the 3 s (1 + 2) in
   * which the word appears and goes. Only then does input return and the interviewer look up.
   */
  override async gameInit(): Promise<void> {
    await this.playIntroCard({ wait: 2, raiseMask: false });
    this.player?.setRoot(this);
    this.setRoots([this.eat, this.door, this.jiaoShui, this.erGuang, this.gzBao, this.xianZhuo, this.tiaoLou]);
    this.layChildren();
    this.startCtr();
    this.stopTouch();
    await this.clock.wait(1);
    const word = this.child('word');
    showNode(word, true);
    await this.clock.wait(2);
    showNode(word, false);
    this.resumeTouch();
    this.startLooking();
  }

  /** He looks up from the resume: the interviewer's third child goes. */
  startLooking(): void {
    // Picked by position, not by name: a child inserted before it would be hidden in its place.
    const paper = this.msgNode?.children[2];
    showNode(paper, false);
  }

  /**
   * The player's zIndex doubles as the row he is in, to be compared with FRONT_BAND and BACK_BAND.
   */
  private pos(): { x: number; y: number; band: number } {
    const n = this.playerNode;
    return { x: n?.x ?? 0, y: n?.y ?? 0, band: n?.zIndex ?? 0 };
  }

  override up(): void {
    const p = this.player;
    if (!this.can || !p) return;
    if (p.playerState === S.SIT) {
      p.playerStay();
      return;
    }
    if (p.playerState !== S.STAY) return;
    const { x, y, band } = this.pos();
    // The door is tested before lying down because its x range lies inside the wider one. At x
    // -200 in the front band with y below -25 he lies down; with y at -25 or more the door scene
    // plays.
    if (inside(x, -345, -175) && y >= -25) this.scene(this.door, 'gm');
    else if (band === FRONT_BAND && inside(x, -410, 585)) {
      p.playerTangXia();
      this.startCount();
    } else if (this.m_playerCanShanErGuang) this.scene(this.gzBao, null);
    else this.moveUp();
  }

  override down(): void {
    const p = this.player;
    if (!this.can || !p) return;
    if (p.playerState === S.TANG_XIA) {
      p.playerStay();
      // Pairs with startCount in up: getting up has to cancel the count, or it would run on while
      // he walks.
      this.clearCount();
      return;
    }
    if (p.playerState !== S.STAY) return;
    const { x, band } = this.pos();
    // The chair spot: at x 100 in the front band, down sits him and up lays him on the floor.
    if (inside(x, 31, 162) && band === FRONT_BAND) p.playerSit();
    else if (this.m_playerCanShanErGuang) this.scene(this.jiaoShui, 'jg');
    else if (this.m_playerCanXianZhuo) this.scene(this.xianZhuo, 'xz');
    else this.moveDown();
  }

  override left(): void {
    const p = this.player;
    if (!this.can || !p || p.playerState !== S.STAY) return;
    // The two flags cannot both be set, as one needs x above 205 and the other x below -430, so
    // their order here does not matter.
    if (this.m_playerCanShanErGuang) this.scene(this.erGuang, 'bz');
    else if (this.m_playerCanTiaoLou) this.scene(this.tiaoLou, 'tc');
    else this.moveLeft();
  }

  override right(): void {
    const p = this.player;
    if (!this.can || !p) return;
    // Eating is the one scene that starts from the chair.
    if (p.playerState === S.SIT) this.scene(this.eat, 'chi');
    else if (p.playerState === S.STAY) this.moveRight();
  }

  /**
   * All three flags are worked out afresh on each call, so leaving a spot clears its flag. At x
   * 210 in the desk row of the back band the first is true and the other two false. The last one
   * asks for no band.
   */
  protected setSpotFlags(x: number, y: number): void {
    const back = this.pos().band === BACK_BAND;
    const deskRow = inside(y, DESK_ROW[0], DESK_ROW[1]);
    this.m_playerCanShanErGuang = back && deskRow && inside(x, 205, 215);
    this.m_playerCanXianZhuo = back && deskRow && inside(x, -240, -20);
    this.m_playerCanTiaoLou = inside(y, -210, -85) && x < -430;
  }

  protected lieDownTooLong(): void {
    void this.showEnding('');
  }

  /** A canned scene: input off, its sound, the player gone, the scene's clip (its events do the rest). */
  private scene(n: Node | null, sound: string | null): void {
    // Input goes off before anything else, so a second swipe cannot start another scene over this
    // one. The clip is not awaited, so the method returns while it plays.
    this.stopTouch();
    if (sound) this.sound(sound);
    showNode(this.playerNode, false);
    if (!n) return;
    n.active = true;
    void playClip(n);
  }

  /**
   * The names passed in are also listed in requiredChildren; change them together.
   */
  private hide(name: string): void {
    const n = this.child(name);
    showNode(n, false);
  }

  hideMsg(): void {
    showNode(this.msgNode, false);
  }

  hideJl(): void {
    this.hide('jl');
  }

  hideGlass(): void {
    this.hide('shuibei');
  }

  hideTable(): void {
    this.hide('zhuozi');
  }

  /** The eating is over: back in the chair, input back. */
  chiEnd(): void {
    // Undoes what scene did. The player's state was SIT when eating began and scene leaves it
    // alone, so up stands him and right eats again.
    showNode(this.playerNode, true);
    this.canTouch = true;
  }
}

export default Level_MianShi;
