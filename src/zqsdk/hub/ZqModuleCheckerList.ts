// The module checker's debug list: every SDK part's rows under the maker's header and notice, and the
// picker of a long text's pieces. They join the checker when this module loads: the whole SDK carries
// it, and the game's page fetches it with the debug panel's sections (a list asked for by the corner
// taps before they arrive opens once they have).
import { ZqConst } from '../ZqConst';
import { ZqEventDispatcher } from '../ZqEventDispatcher';
import { addMembers } from '../ZqMembers';
import { ZqLog } from '../ZqLog';
import { ZqSettings } from '../ZqSettings';
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { ZqPlatform } from '../platform/ZqPlatform';
import { debug, ZqModuleCheckerManager } from './ZqModuleCheckerManager';

declare module './ZqModuleCheckerManager' {
  interface ZqModuleCheckerManager {
    /** Every SDK part's rows, higher priority first; nothing when no part listens. */
    collectionConfig(): ZqModuleCheckerRow[] | undefined;
    moreGameAbTestConfig(): ZqModuleCheckerRow[] | undefined;
    /** The list the corner code opens: the cross-promotion test's rows, then every part's. */
    openDebugList(): void;
    showPanel(rows?: ZqModuleCheckerRow[] | null): void;
    closePanel(): void;
    /** A long text as a picker of its pieces; picking one shows it whole. */
    showBigTextWithPickerDialog(title: string, text: string, pieceLength: number): void;
  }
}

/** The maker's notice at the foot of the debug list. */
function noticeText(): string {
  const year = new Date(ZqPlatform.get().clock.now()).getFullYear();
  return `Copyright © ${year} ZQSDK 小游戏模块调试器 仅供内部调试使用`;
}

/** The pieces a long text is shown in: consecutive runs of `pieceLength` text units. */
export function cutText(text: string, pieceLength: number): string[] {
  const s = String(text ?? '');
  const pieces: string[] = [];
  for (let i = 0; i < s.length; i += pieceLength) pieces.push(s.slice(i, i + pieceLength));
  return pieces;
}

addMembers(ZqModuleCheckerManager.prototype, {
  collectionConfig(): ZqModuleCheckerRow[] | undefined {
    const rows = ZqEventDispatcher.getInstance().dispatchWithReturn<ZqModuleCheckerRow[]>(ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, {});
    return Array.isArray(rows) ? rows : undefined;
  },

  moreGameAbTestConfig(): ZqModuleCheckerRow[] | undefined {
    const rows = ZqEventDispatcher.getInstance().dispatchWithReturn<ZqModuleCheckerRow[]>(ZqConst.CMD_SDK_COLLECTION_MODULE_CHECKER_MORE_GAME_AB_TEST_CONFIG, {});
    return Array.isArray(rows) ? rows : undefined;
  },

  openDebugList(): void {
    this.showPanel([...(this.moreGameAbTestConfig() ?? []), ...(this.collectionConfig() ?? [])]);
  },

  showPanel(rows?: ZqModuleCheckerRow[] | null): void {
    debug('ZqModuleCheckerManager.showPanel');
    const branch = ZqSettings.getText('targetProjectBranch');
    const log = ZqSettings.getText('_target_project_log');
    const all: ZqModuleCheckerRow[] = [
      { type: 'newLine' },
      { type: 'newLine' },
      { type: 'label', text: '小游戏模块调试器' },
      { type: 'button', text: '关闭', onClick: () => this.closePanel() },
      { type: 'newLine' },
      { type: 'button', text: '游戏版本号', onClick: () => this.alertPrompt('版本信息', `projectBranch: ${branch}\nprojectLog：${log}`, '好的') },
      ...(Array.isArray(rows) ? rows : []),
      { type: 'newLine' },
      { type: 'newLine' },
      { type: 'newLine' },
      { type: 'label', text: noticeText() },
    ];
    this.closePanel();
    this.getOrCreatePanel()?.show(all);
  },

  closePanel(): void {
    debug('ZqModuleCheckerManager.closePanel');
    this.panel?.close();
  },

  showBigTextWithPickerDialog(title: string, text: string, pieceLength: number): void {
    // a length that is not a positive whole number would cut no pieces or never stop cutting
    if (!Number.isInteger(pieceLength) || pieceLength <= 0) {
      ZqLog.console.warn('ZqModuleCheckerManager.showBigTextWithPickerDialog piece length must be a positive whole number:', pieceLength);
      return;
    }
    const entries = cutText(text, pieceLength).map((piece) => ({ text: piece, value: piece }));
    this.showPickerDialog(title, entries, (piece) => this.alertPrompt('完整内容', piece, '好的'), true);
  },
} satisfies ThisType<ZqModuleCheckerManager> & Partial<ZqModuleCheckerManager>);
