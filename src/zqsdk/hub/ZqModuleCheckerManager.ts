// The module checker: the hidden debug panel's corner-tap entry, the red overlay of the SDK's debug
// states, and the one facade through which SDK code draws its own views. The panel that suits the
// running engine is made at the first need and kept for the process. On the game's page our engine's
// family arrives after the SDK starts: views asked for before it are drawn, in order, once it is in,
// and a privacy dialog asked for first is drawn at once by the start's own. The debug list itself
// (ZqModuleCheckerList.ts) comes with the panel's sections, and the stage engine's root and corner
// clicks (ZqModuleCheckerStage.ts) with the whole SDK only: the game's page never runs on a stage.
import { ZqConst } from '../ZqConst';
import { whenDebugSectionsReady } from '../ZqDebugSections';
import { MODULE_CHECKER, moduleCheckerSettings } from '../ZqEnums';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { ZqLog } from '../ZqLog';
import { withNetParts } from '../ZqNet';
import { ZqSettings } from '../ZqSettings';
import { ZqTools } from '../ZqTools';
import { MCPrivacyPanel } from '../panel/MCPanelPrivacy';
import { currentStageDisplay, loadNodePanel, makePanel, nodePanelDeferred, type ZqPanelKind } from '../panel/ZqPanelBackends';
import type {
  ZqButtonCallback, ZqNativeRequestRecord, ZqPanel, ZqPickerEntry, ZqPrivacyLink,
} from '../panel/ZqPanel';
import { cleanEmbeddedStyle } from '../panel/ZqPanelMeasure';
import { ZqPlatform } from '../platform/ZqPlatform';
import { isDisplay3x, type ZqDisplayTouch } from '../platform/ZqNodeDisplay';

export type { ZqNationData, ZqNativeRequestRecord, ZqPickerEntry, ZqPrivacyLink } from '../panel/ZqPanel';

export type ZqCornerSide = 'l' | 'r';

export function debug(...args: unknown[]): void {
  if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(...args);
}

/** The node engine's display when one runs beside the SDK. */
function nodeDisplay() {
  const engine = ZqPlatform.get().engine;
  return engine && !engine.stage ? engine.display ?? null : null;
}

/** The stage display list the SDK draws on: a stage engine's, or the page's own without an engine. */
export function stageDisplay() {
  return currentStageDisplay();
}

type ZqStageRootInstaller = (checker: ZqModuleCheckerManager, addRemover: (remove: () => void) => void) => void;
let stageRoot: ZqStageRootInstaller | null = null;

/** The stage engine's root and corner clicks plug in (ZqModuleCheckerStage.ts). */
export function useStageRoot(install: ZqStageRootInstaller): void {
  stageRoot = install;
}

export class ZqModuleCheckerManager {
  static readonly TOUCH_AREA_WIDTH = MODULE_CHECKER.TOUCH_AREA_WIDTH;
  static readonly TOUCH_AREA_HEIGHT = MODULE_CHECKER.TOUCH_AREA_HEIGHT;
  static readonly TOUCH_GAP = MODULE_CHECKER.TOUCH_GAP;

  /** The corner taps so far: "l" top-left, "r" top-right. */
  inputCode = '';
  /** Seconds (with fraction) of the last corner tap. */
  lastInputTime = 0;
  /** The active debug states, in the order their keys were first added. */
  readonly debugInfos = new Map<string, string>();
  /** Cleared after every scene launch; the overlay itself is the panel's. */
  debugInfoRenderNode: unknown = null;
  panel: ZqPanel | null = null;
  /** The privacy dialog of the SDK's start, when one was asked for before the node family arrived. */
  privacyPanel: MCPrivacyPanel | null = null;
  /** Views asked for while the node family is on its way, in order. */
  private waitingViews: ((panel: ZqPanel) => void)[] = [];
  private started = false;
  /** Undoes what init installed on the engine (the scene-launch listener, the corner listener). */
  private readonly removers: (() => void)[] = [];
  private removeCornerListener: (() => void) | null = null;

  init(): void {
    ZqLog.console.log('ZqModuleCheckerManager.init');
    if (this.started) return;
    this.started = true;
    this.registerTouchListener();
    this.refreshDebugInfo();
    // each new scene gets its corner listener and the overlay again; the old ones went with the old scene
    const stop = nodeDisplay()?.onSceneLaunched(() => {
      this.registerTouchListener();
      this.debugInfoRenderNode = null;
      this.refreshDebugInfo();
    });
    if (stop) this.removers.push(stop);
  }

  /** A restarted SDK (tests): this checker lets go of the engine. */
  dispose(): void {
    this.waitingViews = [];
    this.removeCornerListener?.();
    this.removeCornerListener = null;
    for (const remove of this.removers.splice(0)) remove();
  }

  // ---- the corner taps ----

  registerTouchListener(): void {
    debug('ZqModuleCheckerManager.registerTouchListener');
    const display = nodeDisplay();
    if (!display) {
      stageRoot?.(this, (remove) => this.removers.push(remove));
      return;
    }
    const scene = display.getScene();
    if (!scene) {
      debug('ZqModuleCheckerManager  scene not found!');
      return;
    }
    const canvas = scene.getChildByName('Canvas');
    if (!canvas) {
      debug('ZqModuleCheckerManager  nodeCanvas not found!');
      return;
    }
    const { TOUCH_AREA_WIDTH: aw, TOUCH_AREA_HEIGHT: ah } = ZqModuleCheckerManager;
    // the newer API measures the corners on the design size, with the touch's UI location
    const newer = ZqTools.isEngine3x() && isDisplay3x(display) ? display : null;
    const onStart = (e: ZqDisplayTouch) => {
      const { width: w, height: h } = newer ? newer.getDesignResolutionSize() : canvas;
      const { x, y } = newer && e.getUILocation ? e.getUILocation() : e.getLocation();
      const top = y >= h - ah && y <= h;
      if (top && x >= 0 && x <= aw) this.onTouchSpecialArea('l');
      else if (top && x >= w - aw && x <= w) this.onTouchSpecialArea('r');
      else this.onTouchSpecialArea();
    };
    const onEnd = () => ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_TOUCH_SCREEN_END, { lastTouchScreenEnd: ZqTools.time() });
    // capture phase: every touch on the canvas or below it is seen first, and none is stopped
    canvas.on(display.events.touchStart, onStart, null, true);
    canvas.on(display.events.touchEnd, onEnd, null, true);
    this.removeCornerListener = () => {
      canvas.off(display.events.touchStart, onStart, null, true);
      canvas.off(display.events.touchEnd, onEnd, null, true);
    };
  }

  onTouchSpecialArea(side?: ZqCornerSide | null): void {
    const now = ZqTools.time();
    if (now - this.lastInputTime >= ZqModuleCheckerManager.TOUCH_GAP && this.inputCode !== '') {
      debug('ZqModuleCheckerManager.onTouchSpecialArea too slow, dropped', this.inputCode);
      this.inputCode = '';
    }
    if (!side) {
      if (this.inputCode !== '') debug('ZqModuleCheckerManager.onTouchSpecialArea outside the corners, dropped', this.inputCode);
      this.inputCode = '';
      return;
    }
    this.inputCode += side;
    this.lastInputTime = now;
    debug('ZqModuleCheckerManager.onTouchSpecialArea', this.inputCode);
    // an empty setting is a build without the entry: nothing matches it
    const { RIGHT_CODE, TAG_CODE } = moduleCheckerSettings;
    if (RIGHT_CODE && this.inputCode === RIGHT_CODE) {
      this.inputCode = '';
      // the list comes with the panel's sections (a failed fetch opens nothing; the next code tries again)
      whenDebugSectionsReady(() => this.openDebugList?.());
    } else if (TAG_CODE && this.inputCode === TAG_CODE) {
      this.inputCode = '';
      const banner = ZqSettings.getText('s_sdk_common_copyright_str');
      // the codec comes with the network module, fetched after the hall
      if (!banner) this.showCompanyMark('');
      else withNetParts((net) => this.showCompanyMark(net.base64.decode(banner)), () => this.showCompanyMark(''));
    }
  }

  /** The panel family the running engine needs, or null without one. */
  private panelKind(): ZqPanelKind | null {
    if (nodeDisplay()) return ZqTools.isEngine3x() ? 'node3x' : 'node';
    return stageDisplay()?.getStage() ? 'stage' : null;
  }

  /** The family is still on its way to the page. */
  private panelComing(): boolean {
    return this.panelKind() === 'node' && nodePanelDeferred();
  }

  /** The panel of the running engine, made at the first call; nothing (and a warning) without one. */
  getOrCreatePanel(): ZqPanel | null {
    if (this.panel) return this.panel;
    const kind = this.panelKind();
    if (kind) this.panel = makePanel(kind);
    if (!this.panel && !this.panelComing()) ZqLog.console.warn('ZqModuleCheckerManager.getOrCreatePanel unknown platform!');
    return this.panel;
  }

  /**
   * Runs the operation on the panel, made first when needed; kept in order while its family is on its
   * way. False when no panel can be made (nothing drawn, now or later). The checker's later parts
   * draw through it too.
   */
  withPanel(operation: string, act: (panel: ZqPanel) => void): boolean {
    debug(`ZqModuleCheckerManager.${operation}`);
    if (this.waitingViews.length === 0) {
      const panel = this.getOrCreatePanel();
      if (panel) {
        act(panel);
        return true;
      }
      if (!this.panelComing()) return false;
    }
    this.waitingViews.push(act);
    void loadNodePanel().then(() => this.drawWaitingViews());
    return true;
  }

  private drawWaitingViews(): void {
    const panel = this.waitingViews.length ? this.getOrCreatePanel() : null;
    if (!panel) return;
    for (const act of this.waitingViews.splice(0)) {
      try {
        act(panel);
      } catch (err) {
        ZqLog.console.error('ZqModuleCheckerManager: a view failed to draw', err);
      }
    }
  }

  getItemText(name: string): string | undefined {
    return this.panel ? this.panel.getItemText(name) : undefined;
  }

  setItemText(name: string, text: string): void {
    if (this.waitingViews.length) this.withPanel('setItemText', (panel) => panel.setItemText(name, text));
    else this.panel?.setItemText(name, text);
  }

  // ---- the debug states and the red overlay ----

  addDebugInfo(key: string, text: string): void {
    this.debugInfos.set(key, text);
    this.refreshDebugInfo();
  }

  removeDebugInfo(key: string): void {
    this.debugInfos.delete(key);
    this.refreshDebugInfo();
  }

  refreshDebugInfo(): void {
    // no panel yet has no overlay to take down: the family on its way is not fetched for nothing
    if (!this.panel && this.debugInfos.size === 0 && this.panelComing()) {
      debug('ZqModuleCheckerManager.refreshDebugInfo');
      return;
    }
    this.withPanel('refreshDebugInfo', (panel) => panel.refreshDebugInfo(this.debugInfos.size > 0 ? [...this.debugInfos.values()].join('\n') : null));
  }

  // ---- the views, forwarded ----

  showMsgTip(text: string): void {
    this.withPanel('showMsgTip', (panel) => panel.showMsgTip(text));
  }

  alertPrompt(title: string, content: string, buttonText: string, callback?: ZqButtonCallback): void {
    this._alertPrompt(title, content, [buttonText], [callback]);
  }

  _alertPrompt(title: string, content: string, buttonTexts: string[], callbacks: ZqButtonCallback[]): void {
    this.withPanel('_alertPrompt', (panel) => panel.showPromptDialog(title, content, buttonTexts, callbacks));
  }

  showPrivacyContent(title: string, url: string): void {
    this.withPanel('showPrivacyContent', (panel) => panel.showPrivacyContent(title, url));
  }

  /** True when a panel took the dialog: it is shown now, or as soon as the scene has a canvas. */
  alertPrivacy(title: string, links: ZqPrivacyLink[], buttonTexts: string[], callbacks: ZqButtonCallback[]): boolean {
    // once the start's dialog served, it serves every privacy dialog of the process
    if (!this.privacyPanel && this.waitingViews.length === 0 && !this.panel && this.panelComing()) {
      this.privacyPanel = new MCPrivacyPanel((title, url) => this.showPrivacyContent(title, url));
    }
    if (!this.privacyPanel) return this.withPanel('alertPrivacy', (panel) => panel.showPrivacyDialog(title, links, buttonTexts, callbacks));
    debug('ZqModuleCheckerManager.alertPrivacy');
    this.privacyPanel.showPrivacyDialog(title, links, buttonTexts, callbacks);
    return true;
  }

  showPickerDialog<T>(title: string, entries: ZqPickerEntry<T>[], onPick: (value: T) => void, keepOpen?: boolean): void {
    this.withPanel('showPickerDialog', (panel) => panel.showPickerDialog(title, entries, onPick, keepOpen));
  }

  showReferenceRect(text: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    this.withPanel('showReferenceRect', (panel) => panel.showReferenceRect(text, x, y, width, height, anchorX, anchorY));
  }

  showReferenceRectFromViewPoint(text: string, px: number, py: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    this.withPanel('showReferenceRectFromViewPoint', (panel) => panel.showReferenceRectFromViewPoint(text, px, py, width, height, anchorX, anchorY));
  }

  showReferenceRectFromScale(text: string, x: number, y: number, width: number, height: number, anchorX?: number, anchorY?: number): void {
    this.withPanel('showReferenceRectFromScale', (panel) => panel.showReferenceRectFromScale(text, x, y, width, height, anchorX, anchorY));
  }

  hideReferenceRect(text: string): void {
    this.withPanel('hideReferenceRect', (panel) => panel.hideReferenceRect(text));
  }

  showNationInter(record: ZqNativeRequestRecord): void {
    this.withPanel('showNationInter', (panel) => panel.showNationInter(record));
  }

  showNationEmbedded(record: ZqNativeRequestRecord, style: unknown = null): void {
    const cleaned = cleanEmbeddedStyle(style ?? undefined);
    ZqLog.console.log('ZqModuleCheckerManager.showNationEmbedded style', style, cleaned);
    this.withPanel('showNationEmbedded', (panel) => panel.showNationEmbedded(record, cleaned));
  }

  showCompanyMark(text: string): void {
    this.withPanel('showCompanyMark', (panel) => panel.showCompanyMark(text));
  }

}
