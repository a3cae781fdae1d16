// The ByteDance host's sidebar reward entry: shown while the reward of the last 24 hours has not
// been taken. No scene places it.
import { Component, editorProperties, instantiate, Node, Prefab, prop } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { gameLog } from '../../engines/libs/gameLog';

/** Storage key of the sidebar reward: {data: 1 taken / 0 not, timestamp}. */
export const REVISIT_KEY = 'RevisitGuide';
const DAY_MS = 86_400_000;
/** Reads that find no record before the entry gives up and answers "taken". */
const MAX_MISSING_READS = 3;

export interface RevisitRecord {
  data: number;
  timestamp: number;
}

/** What the entry and the page need of the ByteDance host object. */
export interface SidebarHost {
  checkScene?(opts: { scene: string; success?: (res: { isExist?: boolean }) => void; fail?: (err: unknown) => void }): void;
  navigateToScene?(opts: { scene: string; success?: () => void; fail?: (err: unknown) => void }): void;
}

/** The ByteDance host object, when the game runs there. */
export function sidebarHost(): SidebarHost | null {
  return ((globalThis as { tt?: SidebarHost }).tt ?? null) as SidebarHost | null;
}

export class RevisitGuideBtn extends Component {
  static override componentName = 'RevisitGuideBtn';
  static override properties = editorProperties<RevisitGuideBtn>({
    pagePrefab: prop.asset(Prefab, '页面'),
    revisitGuideBtn: prop.node('入口有奖'),
  });

  pagePrefab: Prefab | null = null;
  revisitGuideBtn: Node | null = null;
  key = REVISIT_KEY;
  errorIndex = 0;

  override onLoad(): void {
    this.errorIndex = 0;
    try {
      const tt = sidebarHost();
      if (!tt?.checkScene) {
        this.setBtnShow(false);
        return;
      }
      tt.checkScene({
        scene: 'sidebar',
        success: (res) => this.setBtnShow(!!res?.isExist && this.getRewardData() === 0),
        fail: () => this.setBtnShow(false),
      });
      Vemra.on('tt_onShow', (e: { isSuccess?: boolean }) => this.initRevisitGuideBtn(e), this);
    } catch (err) {
      gameLog.error('侧边栏入口初始化失败', err);
      this.setBtnShow(false);
    }
  }

  setBtnShow(show: boolean): void {
    if (this.node?.isValid) this.node.active = show;
  }

  initRevisitGuideBtn(e?: { isSuccess?: boolean } | null): void {
    this.setBtnShow(e?.isSuccess === true && this.getRewardData() === 0);
  }

  onRevisitGuideBtn(): void {
    if (!this.pagePrefab) return;
    const canvas = Vemra.Canvas();
    if (canvas) canvas.addChild(instantiate(this.pagePrefab));
  }

  /** 1 when the reward of the last 24 h was taken, else 0. */
  getRewardData(): number {
    const storage = Vemra.getServices().localStorageSrv;
    const record = storage.getJson(this.key) as RevisitRecord | undefined | null;
    if (record && typeof record === 'object' && Date.now() - Number(record.timestamp) < DAY_MS) return Number(record.data) || 0;
    storage.setStorage(this.key, JSON.stringify({ data: 0, timestamp: Date.now() }));
    const again = storage.getJson(this.key) as RevisitRecord | undefined | null;
    if (again && typeof again === 'object') return Number(again.data) || 0;
    this.errorIndex++;
    return this.errorIndex >= MAX_MISSING_READS ? 1 : 0;
  }
}

export default RevisitGuideBtn;
