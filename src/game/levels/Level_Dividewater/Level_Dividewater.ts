// Level 87, water for the leaders: four leaders and only three cups on the tray. The player walks
// freely among the walls and the furniture; serving, splashing and drinking all use cups up, and
// once the last one is gone only three cups put between the leaders (so that they have to share)
// win. Jumping out of the window and throwing the tray into the bin fail at once.
import { editorProperties, type Node, prop } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { BaseTraitList, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode } from '../../modes/base/nodes';

export const DIVIDE_WATER_ENDINGS = defineEndings('Level_Dividewater', [
  {
    key: '胜利',
    throughType: 1,
    winText: '',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    configType: BaseTraitList,
    exception: { lists: 'four shares and traits for two served values, as the level was designed' },
  },
  timeoutFailRow('', ''),
]);
export type DivideWaterEndingKey = EndingKey<typeof DIVIDE_WATER_ENDINGS>;

/** px a frame of a held swipe */
export const STEP = 5;
/** where the player comes in, jumps and throws the tray */
export const DOOR_AT = { x: -324, y: 10 };
const JUMP_AT = { x: -569, y: -14 };
const BIN_AT = { x: 500, y: -337 };
/** the player stands this far from a cup he puts down */
const CUP_DX = 6.786;
const CUP_DY = 64.122;
/** expressions of a leader */
export const FACE = { before: 0, served: 1, shared: 2, frightened: 3, splashed: 4, left: 5 } as const;

type Dir = 'up' | 'down' | 'left' | 'right';

export class Level_Dividewater extends LevelKit<DivideWaterEndingKey> {
  protected readonly endings = DIVIDE_WATER_ENDINGS;
  static override componentName = 'Level_Dividewater';
  static override requiredChildren = ['shui0', 'shui1', 'shui2', 'shui3', 'zhong0', 'zhong1', 'zhong2', 'endSp'];
  static override properties = editorProperties<Level_Dividewater>({
    collNode: prop.node('碰撞点'),
    Player: prop.node('玩家'),
    men: prop.node('门'),
    lingDaoNode: prop.node('领导'),
    chuang: prop.node('窗户'),
    zhuoZi: prop.node('桌子检查点'),
    lajitong: prop.node('垃圾桶'),
    zhongJianNode: prop.node('领导中间总节点'),
    shuiNumNode: prop.nodes('托盘水杯数量节点'),
    whiteBlock: prop.node('白木'),
    touchBlackNode: prop.node('放置持续操作的遮罩节点--防点击'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  collNode: Node | null = null;
  Player: Node | null = null;
  men: Node | null = null;
  lingDaoNode: Node | null = null;
  chuang: Node | null = null;
  zhuoZi: Node | null = null;
  lajitong: Node | null = null;
  zhongJianNode: Node | null = null;
  shuiNumNode: Node[] = [];
  touchBlackNode: Node | null = null;

  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT, TouchForward.UP, TouchForward.DOWN];
  protected override showAniSpare = 'ShuiNode';
  protected override clipSpare = 'ShuiNode';

  shuiNum = 3;
  isTuoPan = true;
  /** per leader index: splashed */
  po: boolean[] = [];
  /** the desk spot the tray lies on, while it is not carried */
  trayAt: string | null = null;

  override async gameInit(): Promise<void> {
    await this.playIntroCard({
      wait: 2,
      before: () => {
        this.initZindex();
        const p = this.Player!;
        p.setPosition(DOOR_AT.x, DOOR_AT.y);
        p.active = false;
      },
    });
    this.clock.after(1, () => this.startAni());
  }

  /** Every child of the level above the one before it. */
  initZindex(): void {
    this.node.children.forEach((c, i) => (c.zIndex = 10 * i));
  }

  /** The door opens and he comes in with the tray. */
  startAni(): void {
    this.playObjAnim(this.men, [0, 1, 2, 3, 4], 0.2, {
      3: () => (this.Player!.active = true),
      5: () => {
        this.startCtr();
        this.isOpenBlack(false);
      },
    });
  }

  isChiXuOpenBlack(flag: boolean): void {
    showNode(this.touchBlackNode, flag);
  }

  private get blocked(): boolean {
    return this.maskUp || !!this.touchBlackNode?.active;
  }

  override up(): void {
    this.hook('up', 0, STEP);
  }

  override down(): void {
    this.hook('down', 0, -STEP);
  }

  override left(): void {
    this.hook('left', -STEP, 0);
  }

  override right(): void {
    this.hook('right', STEP, 0);
  }

  private hook(dir: Dir, dx: number, dy: number): void {
    if (this.blocked) return;
    // only the first frame of a fresh vertical swipe acts; a walk never does
    if (!this.wasMove && this.checkCaoZuo(dir)) return;
    if (dx !== 0) this.playerMoveX(dx);
    else this.playerMoveY(dy);
  }

  override touchEnd(): void {
    if (this.gameEnd) return;
    this.isChiXuOpenBlack(false);
    if (!this.maskUp) this.showAni(this.Player, this.isTuoPan ? 'PanDown' : 'Down');
  }

  playerMoveX(dx: number): void {
    const move = this.showAni(this.Player, this.isTuoPan ? 'PanMove' : 'Move');
    if (move) move.scaleX = Math.abs(move.scaleX) * Math.sign(dx);
    this.step(dx, 0);
  }

  playerMoveY(dy: number): void {
    const tray = this.isTuoPan ? 'Pan' : '';
    this.showAni(this.Player, dy > 0 ? `${tray}UpMove` : `${tray}DownMove`);
    this.step(0, dy);
  }

  /** One step, undone when it would enter a wall or the furniture; in front of the desk below it. */
  private step(dx: number, dy: number): void {
    const p = this.Player!;
    p.setPosition(p.x + dx, p.y + dy);
    if (this.collNode?.children.some((box) => this.inside(box))) p.setPosition(p.x - dx, p.y - dy);
    p.zIndex = p.y > (this.zhuoZi?.y ?? 0) - 40 ? 20 : 210;
    this.wasMove = true;
  }

  /**
   * The player's position in a box: the box's bounds in its parent's space (a desk spot's in the
   * desk node's, so its y counts from the desk).
   */
  private inside(box: Node | null | undefined): boolean {
    if (!box?.parent) return false;
    return box.getBoundingBox().contains(box.parent.worldToLocal(this.Player!.getWorldPosition()));
  }

  private leaders(): readonly Node[] {
    return this.lingDaoNode?.children ?? [];
  }

  private cupAt(kind: 'shui' | 'zhong', index: number): Node | null {
    return this.child(`${kind}${index}`);
  }

  private served(index: number): boolean {
    return !!this.cupAt('shui', index)?.active;
  }

  private deskSpot(): Node | undefined {
    return this.zhuoZi?.children.find((spot) => this.inside(spot));
  }

  /** The action where he stands, if any; true when the swipe acted (or must not walk). */
  checkCaoZuo(dir: Dir): boolean {
    if (dir !== 'up' && dir !== 'down') return false;
    const leader = this.leaders().find((l) => this.inside(l) && !this.served(Number(l.name)));
    const spot = this.deskSpot();
    if (dir === 'up') {
      if (this.isTuoPan && leader && this.shuiNum > 0) this.splash(Number(leader.name));
      else if (!this.isTuoPan && spot && spot.name === this.trayAt) this.pickUp(spot.name);
      else if (this.inside(this.chuang)) this.jump();
      else return false;
      return true;
    }
    const between = this.zhongJianNode?.children.find((z) => this.inside(z) && !this.cupAt('zhong', Number(z.name))?.active);
    if (this.isTuoPan && this.inside(this.lajitong)) this.intoBin();
    else if (this.isTuoPan && spot) this.putDown(spot.name);
    else if (this.isTuoPan && this.shuiNum > 0 && leader) this.putCup('shui', Number(leader.name));
    else if (this.isTuoPan && this.shuiNum > 0 && between) this.putCup('zhong', Number(between.name));
    else if (!this.isTuoPan && spot) {
      if (spot.name === this.trayAt) this.drink();
      else return true;
    } else return false;
    return true;
  }

  /** The tray lying on a desk spot, with its cups. */
  private trayNode(spot: string): Node | undefined {
    return this.child(spot)?.children[0];
  }

  private showTray(spot: string, shown: boolean): void {
    const tray = this.trayNode(spot);
    if (!tray) return;
    tray.active = shown;
    tray.children.forEach((cup, i) => (cup.active = i < this.shuiNum));
  }

  private pickUp(spot: string): void {
    this.isChiXuOpenBlack(true);
    this.isTuoPan = true;
    this.trayAt = null;
    this.showTray(spot, false);
  }

  private putDown(spot: string): void {
    this.isChiXuOpenBlack(true);
    this.isTuoPan = false;
    this.trayAt = spot;
    this.showTray(spot, true);
  }

  private splash(index: number): void {
    this.isChiXuOpenBlack(true);
    this.isOpenBlack(true);
    this.po[index] = true;
    this.subShui();
    this.sound('po');
    this.playObjAnim(this.showAni(this.Player, 'Dao'), [0, 1, 2, 3], 0.2, {
      3: () => {
        this.isOpenBlack(false);
        this.lingDaoAni(FACE.splashed, index);
      },
    });
  }

  private drink(): void {
    this.isChiXuOpenBlack(true);
    this.isOpenBlack(true);
    const he = this.showAni(this.Player, 'He');
    this.subShui();
    this.sound('he');
    if (this.trayAt) this.showTray(this.trayAt, true);
    this.playObjAnim(he, [0, 1, 2, 3], 0.2, {
      4: () => {
        this.showAni(this.Player, 'Down');
        this.isOpenBlack(false);
      },
    });
  }

  /** A cup put down: served to a leader (masked), or placed between two (not masked). */
  private putCup(kind: 'shui' | 'zhong', index: number): void {
    this.isChiXuOpenBlack(true);
    const p = this.Player!;
    const cup = this.cupAt(kind, index)!;
    if (kind === 'shui') this.isOpenBlack(true);
    // the first child alone, then the serving pose alone: the tray-carrying pose must not stay drawn under it
    this.showAniTag(p, 0);
    this.showAni(p, 'Shui');
    p.setPosition(cup.x - CUP_DX, cup.y - CUP_DY);
    cup.active = true;
    cup.children.forEach((c) => (c.active = false));
    this.playObjAnim(this.child('Shui', p), [0, 1], 0.2, {
      1: () => {
        showNode(cup.children[0], true);
      },
      2: () => {
        p.setPosition(cup.x - CUP_DX, 20);
        this.lingDaoAni(kind === 'shui' ? FACE.served : FACE.shared, index);
        showNode(cup.children[0], false);
        showNode(cup.children[1], true);
        this.showAni(p, 'PanDown');
        this.isOpenBlack(false);
      },
    });
    this.subShui();
  }

  private jump(): void {
    this.isChiXuOpenBlack(true);
    this.isOpenBlack(true);
    this.gameEnd = true;
    this.sound('tiao');
    this.Player!.setPosition(JUMP_AT.x, JUMP_AT.y);
    this.playObjAnim(this.showAni(this.Player, 'Tiao'), [0, 1, 2], 0.5, { 1: () => this.lingDaoAni(FACE.frightened) });
    this.clock.after(2.5, () => void this.showEnding(''));
  }

  private intoBin(): void {
    this.isChiXuOpenBlack(true);
    this.gameEnd = true;
    this.Player!.setPosition(BIN_AT.x, BIN_AT.y);
    showNode(this.lajitong, false);
    this.sound('ljt');
    this.playObjAnim(this.showAni(this.Player, 'Ljt'), [0, 1], 0.2, { 2: () => void this.showEnding('') });
  }

  /** One cup fewer, the tray redrawn, and the end test. */
  subShui(): void {
    this.shuiNum = Math.max(0, this.shuiNum - 1);
    this.refTuoPan();
    this.checkWin();
  }

  refTuoPan(): void {
    for (const cups of this.shuiNumNode) cups.children.forEach((c, i) => (c.active = i < this.shuiNum));
  }

  /** Expression `index` on one leader or all four; a splashed one keeps his wet look. */
  lingDaoAni(index: number, leader = -1): void {
    this.leaders().forEach((l, i) => {
      if (leader !== -1 && i !== leader) return;
      const faces = l.children[0];
      this.showAniTag(faces, index);
      if (this.po[i] && faces) {
        showNode(faces.children[4], true);
        showNode(faces.children[1], false);
      }
    });
  }

  /** The end test, after every cup used. */
  checkWin(): void {
    const splashed = this.leaders().filter((_, i) => this.po[i]).length;
    if (splashed >= 3) {
      this.finish();
      const dry = this.highest((i) => !this.po[i]);
      this.clock.after(2, () => this.walkOnto(dry, () => this.playObjAnim(this.showAni(this.Player, 'Wink'), [0, 1], 0.2)));
      this.clock.after(2 + 1 + 3, () => void this.showEnding(''));
      return;
    }
    if (this.shuiNum > 0) return;
    this.finish();
    const served = this.leaders().filter((_, i) => this.served(i)).length;
    const shared = [0, 1, 2].every((i) => this.cupAt('zhong', i)?.active);
    if (served >= 3) {
      const thirsty = this.highest((i) => !this.served(i));
      this.clock.after(2, () =>
          this.walkOnto(thirsty, () => {
            this.playObjAnim(this.showAni(this.Player, 'Kai'), [0, 1, 2], 0.2, { 1: () => this.lingDaoAni(FACE.left, thirsty) });
          }));
      this.clock.after(2 + 1 + 2, () => void this.showEnding(''));
    } else if (shared) this.showEndState(0, 2, 3, () => void this.showEnding('胜利'));
    else this.clock.after(2, () => void this.showEnding(''));
  }

  private finish(): void {
    this.isOpenBlack(true);
    this.isChiXuOpenBlack(true);
    this.gameEnd = true;
  }

  private highest(test: (i: number) => boolean): number {
    for (let i = this.leaders().length - 1; i >= 0; i--) if (test(i)) return i;
    return -1;
  }

  /** One walking step toward a leader, then onto his position in 1 s. */
  private walkOnto(index: number, then: () => void): void {
    const leader = this.leaders()[index];
    const p = this.Player!;
    if (!leader) return then();
    const to = this.node.worldToLocal(leader.getWorldPosition());
    this.playerMoveX(to.x >= p.x ? STEP : -STEP);
    this.clock.tween(p)
      .to(1, { x: to.x, y: to.y })
      .call(then)
      .start();
  }

  protected override beforeEnding(): void {
    managers().soundMgr.stopMusic();
  }
}

export default Level_Dividewater;
