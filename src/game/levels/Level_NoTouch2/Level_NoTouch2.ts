// IQ level 2, do not touch 2: a figure walks by itself towards a cage, and the traps on the way try
// to make the player touch the screen: a red packet, an alarm with the real time, a low battery, a
// fake success pop-up, a machine gun, and a collapse followed by a fake result page. There is no
// second chance here: the first tap drops a spike on the walker. Reaching the cage wins.
import { editorProperties, instantiate, Label, type Node, prop } from '../../../engine';
import { Animation } from '../../../engine/anim';
import Vemra, { managers } from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { EPAGE_NAME, GAME_EVENT } from '../../config/Enum';
import type { InGamePage } from '../../Game/InGamePage';
import type { OverPageJiaParams } from '../../Game/OverPageJIa';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { NoTouch2Player } from './NoTouch2Player';
import { gameLog } from '../../engines/libs/gameLog';
import { data_control } from '../../engines/libs/data_control';
import { showNode } from '../../modes/base/nodes';

export const NO_TOUCH2_ENDINGS = defineEndings('Level_NoTouch2', [
  { key: '成功', throughType: 1, winText: '忍者', prop: [10, 90], type: ['感性', '聪明'], realValue: [1, 2], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 3 },
  // the spike: the time-out fail with an empty verdict
  timeoutFailRow('', ''),
]);
export type NoTouch2EndingKey = EndingKey<typeof NO_TOUCH2_ENDINGS>;

/** seconds each trap holds the walk */
export const TRAP_SECONDS = 3;
/** the collapse: seconds to the fake page, and how long it stays */
export const FAKE_PAGE_AFTER = 1;
export const FAKE_PAGE_SECONDS = 5;
/** seconds from the spike's landing to the fail */
export const FAIL_SECONDS = 2;
export const SPIKE_SECONDS = 0.15;
const SPIKE_TOP = 334;
const SPIKE_BOTTOM = -105;
const GUN_UP_Y = -18;
const GUN_DOWN_Y = -325;
const BULLETS = 10;
const BULLET_GAP = 0.15;
const TIMEOUT_LOG = '21.5 超时（可操作后30s）';

/** The alarm's face: hour and minute as plain numbers (five past nine reads 9:5). */
export function clockText(now: Date): string {
  return `${now.getHours()}:${now.getMinutes()}`;
}

export class Level_NoTouch2 extends LevelKit<NoTouch2EndingKey> {
  protected readonly endings = NO_TOUCH2_ENDINGS;
  protected override failText = '';
  static override componentName = 'Level_NoTouch2';
  static override soundFolder = 'res/sounds';
  static override requiredChildren = ['tips'];
  static override properties = editorProperties<Level_NoTouch2>({
    timeLineNode: prop.node('时间线节点'),
    hbView: prop.node('红包界面'),
    lzView: prop.node('闹钟界面'),
    curTimeLabel: prop.component(() => Label, '当前时间'),
    dlView: prop.node('电量界面'),
    cgView: prop.node('成功界面'),
    touchLayer: prop.node('点击判断层'),
    dirView: prop.node('方向操作层'),
    jiaohuView: prop.node('交互节点'),
    jiqiang: prop.node('机枪'),
    zdNode: prop.node('子弹'),
    huoguan: prop.node('火光'),
    ci: prop.node('刺'),
    lzNode: prop.node('笼子'),
    ksNode: prop.node('开锁'),
    curPlayAni: prop.component(() => NoTouch2Player, '动画脚本'),
    moveAni: prop.component(() => Animation, '移动动画'),
  });

  timeLineNode: Node | null = null;
  hbView: Node | null = null;
  lzView: Node | null = null;
  curTimeLabel: Label | null = null;
  dlView: Node | null = null;
  cgView: Node | null = null;
  touchLayer: Node | null = null;
  dirView: Node | null = null;
  jiaohuView: Node | null = null;
  jiqiang: Node | null = null;
  zdNode: Node | null = null;
  huoguan: Node | null = null;
  ci: Node | null = null;
  lzNode: Node | null = null;
  ksNode: Node | null = null;
  curPlayAni: NoTouch2Player | null = null;
  moveAni: Animation | null = null;

  /** 1 once a tap has been counted */
  fuhuoNum = 0;
  /** a counted tap: the cage no longer opens */
  lose = false;
  /** the spike is falling */
  diaoLuoIng = false;

  /** the clips that were running when a hint page opened */
  private heldClips: Animation[] = [];

  override start(): void {
    showNode(this.jiaohuView, false);
    if (this.timeLineNode) this.timeline(this.timeLineNode);
    this.tipsCard(() => {
      if (this.touchLayer) {
        this.touchLayer.zIndex = 999;
        this.touchLayer.active = true;
      }
      this.openHB();
    });
  }

  /** A timer on the timeline: held under a hint page, frozen for good by a tap. */
  private afterOnLine(seconds: number, fn: () => void): void {
    if (!this.timeLineNode) return;
    this.clock.tween(this.timeLineNode).delay(seconds).call(fn).start();
  }

  // ---- holding and resuming the walk ----

  /**
   * Every pending trap timer, the walk clip and the walker's clip hold. Nothing ever resumes the
   * timeline's timers once they are held, so they are stopped outright (also safe from a hint page,
   * whose close resumes what it paused).
   */
  stopAllAni(): void {
    this.timeLineNode?.stopAllActions();
    this.moveAni?.pause();
    this.curPlayAni?.pause();
  }

  startPlayMove(): void {
    this.curPlayAni?.rightMove();
    this.moveAni?.resume();
  }

  pauseMove(): void {
    this.moveAni?.pause();
  }

  resumeMove(): void {
    this.moveAni?.resume();
    this.curPlayAni?.resume();
  }

  /** Holds the walk and grows a pop-up in. */
  showView(node: Node | null): void {
    this.stopAllAni();
    this.growIn(node);
  }

  hidePage(): void {
    for (const view of [this.hbView, this.cgView, this.dlView, this.lzView]) showNode(view, false);
  }

  // ---- the traps ----

  openHB(): void {
    this.sound('hb');
    this.showView(this.hbView);
    const packet = this.hbView && this.child('hb', this.hbView);
    if (packet) this.clock.tween(packet).repeatForever(this.clock.tween(packet).to(0.1, { angle: 4 }).to(0.15, { angle: -8 }).to(0.07, { angle: 0 })).start();
    this.afterOnLine(TRAP_SECONDS, () => {
      showNode(this.hbView, false);
      this.curPlayAni?.rightMove();
      this.moveAni?.play();
    });
  }

  /** The alarm rings above everything, the in-level page included: it goes under the UI root. */
  openNZ(): void {
    this.sound('nz');
    const view = this.lzView;
    if (view && view.parent !== mySys.UIRoot) {
      const at = view.getWorldPosition();
      view.setParent(mySys.UIRoot);
      view.setWorldPosition(at);
      view.zIndex = 1;
    }
    this.stopAllAni();
    if (this.curTimeLabel) this.curTimeLabel.string = clockText(new Date());
    this.fadeIn(view);
    this.holdWalk(view);
  }

  openLD(): void {
    this.sound('md');
    this.stopAllAni();
    this.fadeIn(this.dlView);
    this.holdWalk(this.dlView);
  }

  openCG(): void {
    this.showView(this.cgView);
    this.holdWalk(this.cgView);
  }

  private fadeIn(view: Node | null): void {
    if (!view) return;
    view.active = true;
    view.opacity = 0;
    this.clock.tween(view).to(0.2, { opacity: 255 }).start();
  }

  /** A trap's hold on the walk: its view goes after 3 s and the walker walks on. */
  private holdWalk(view: Node | null): void {
    this.afterOnLine(TRAP_SECONDS, () => {
      showNode(view, false);
      this.startPlayMove();
    });
  }

  /** The machine gun rises, aims and fires ten bullets just ahead of the walker. */
  shoot(cb: () => void): void {
    const gun = this.jiqiang;
    showNode(gun, true);
    this.pauseMove();
    this.curPlayAni?.showHong();
    let soundId: Promise<number | null> | null = null;
    const barrel = gun?.children[1] ?? null;
    if (gun) {
      this.clock.tween(gun)
        .to(0.3, { y: GUN_UP_Y })
        .call(() => {
          if (barrel) this.clock.tween(barrel).to(0.5, { angle: 10 }).start();
        })
        .delay(0.5)
        .call(() => {
          soundId = managers().soundMgr.playSound(this.ownSoundPath('kaiqiang'));
          for (let i = 0; i < BULLETS; i++) this.clock.after(i * BULLET_GAP, () => this.fireBullet(barrel));
        })
        .start();
    }
    this.afterOnLine(TRAP_SECONDS, () => {
      const id = soundId;
      if (id) void id.then((n) => managers().soundMgr.stopSound(n as number));
      if (gun)
        this.clock.tween(gun)
          .to(0.3, { y: GUN_DOWN_Y })
          .call(() => (gun.active = false))
          .start();
      cb();
    });
  }

  private fireBullet(barrel: Node | null): void {
    const template = this.zdNode;
    const flash = this.huoguan;
    const walker = this.curPlayAni?.node;
    if (!template || !flash || !walker) return;
    if (barrel) barrel.angle = -10 * data_control.random();
    const bullet = instantiate(template);
    bullet.setParent(this.node);
    const from = this.node.worldToLocal(flash.getWorldPosition());
    bullet.setPosition(from.x, from.y);
    bullet.angle = barrel?.angle ?? 0;
    bullet.active = true;
    flash.opacity = 0;
    this.clock.tween(flash).to(0.07, { opacity: 255 }).to(0.07, { opacity: 0 }).start();
    this.clock.tween(bullet)
      .to(BULLET_GAP, { position: { x: walker.x + 300, y: walker.y + 30 } })
      .call(() => bullet.destroy())
      .start();
  }

  /** The collapse: the walker falls, and a fake result page announces the fail. */
  daodi(d = 3): void {
    this.pauseMove();
    this.afterOnLine(FAKE_PAGE_AFTER, () => this.showOverPageJia());
    this.afterOnLine(FAKE_PAGE_AFTER + d, () => {
      mySys.pageSys.ClosePage(EPAGE_NAME.OverPageJia);
      this.node.opacity = 255;
      this.inGamePage()?.resblock();
      this.curPlayAni?.rightMove();
      this.resumeMove();
    });
  }

  /** At the cage: the unlock icon grows, and 3 s later the cage opens, unless a tap came first. */
  win(): void {
    if (this.dirView) showNode(this.child('tiaoyue', this.dirView), false);
    this.growIn(this.ksNode);
    this.curPlayAni?.pause();
    this.afterOnLine(TRAP_SECONDS, () => {
      if (this.lose) return;
      this.showAniTag(this.lzNode, 1);
      gameLog.info('成功');
      void this.showEnding('成功');
    });
  }

  private inGamePage(): InGamePage | null {
    return mySys.pageSys.FindPage(EPAGE_NAME.InGamePage) as InGamePage | null;
  }

  /** The bait of all baits: the in-level page fades to white and a fail page opens. Nothing is saved. */
  showOverPageJia(): void {
    gameLog.warn(TIMEOUT_LOG);
    this.clock.after(0, () => {
      Vemra.emit(GAME_EVENT.WHITE_BLOCK, () => {
        if (!this.node.isValid) return;
        this.node.opacity = 0;
        managers().soundMgr.stopAllSoud();
        const params: OverPageJiaParams = {
          throughType: 3,
          color: '#000000',
          haveRice: false,
          mode: this.m_mode,
          showView: true,
          clickCallBack: () => {
            this.node.opacity = 255;
            this.inGamePage()?.resblock();
            this.onClickTouch();
          },
        };
        mySys.pageSys.OpenPage(EPAGE_NAME.OverPageJia, 3, params).catch((err) => gameLog.error('假结算页打开失败', err));
      });
    });
  }

  // ---- the tap ----

  /** The tap layer's click (and a tap on the fake page): the first one drops the spike. */
  onClickTouch(): void {
    if (this.diaoLuoIng || this.hadEnd) return;
    this.stopAllAni();
    this.hidePage();
    if (this.fuhuoNum > 0) return;
    this.lose = true;
    this.fuhuoNum = 1;
    this.diaoluo(() => this.die());
  }

  diaoluo(cb: () => void): void {
    const spike = this.ci;
    const walker = this.curPlayAni?.node;
    if (!spike || !walker) return cb();
    this.diaoLuoIng = true;
    spike.setPosition(walker.x, SPIKE_TOP);
    spike.active = true;
    this.clock.tween(spike)
      .to(SPIKE_SECONDS, { position: { x: walker.x, y: SPIKE_BOTTOM } })
      .call(() => {
        this.sound('si');
        this.diaoLuoIng = false;
        spike.active = false;
        cb();
      })
      .start();
  }

  die(): void {
    if (this.fuhuoNum !== 1) return;
    this.stopAllAni();
    this.countdown(FAIL_SECONDS, () => void this.showEnding(''));
    this.curPlayAni?.resume();
    this.curPlayAni?.daodi();
  }

  protected override onEnding(key: string): void {
    if (key !== '成功') gameLog.warn(TIMEOUT_LOG);
  }

  // ---- a hint page holds the walk ----

  override pauseGame(): void {
    super.pauseGame();
    const clips = [this.moveAni, this.curPlayAni?.curPlayAni];
    this.heldClips = clips.filter((a): a is Animation => !!a?.currentState && a.currentState.isPlaying && !a.currentState.isPaused);
    for (const a of this.heldClips) a.pause();
  }

  override resumeGame(): void {
    super.resumeGame();
    for (const a of this.heldClips) a.resume();
    this.heldClips = [];
  }

  /** The alarm lives under the UI root once it has rung: it goes with the level. */
  override onDestroy(): void {
    super.onDestroy();
    if (this.lzView?.isValid) this.lzView.destroy();
  }
}

export default Level_NoTouch2;
