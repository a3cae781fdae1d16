// The statistics section of the hidden debug panel: upload mode, user ids, the white-user check, the
// three debug commands to the game and the counters since start. Drawing belongs to the panel.

import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { debugSections } from '../ZqDebugSections';
import type { ZqDebugPanelLike } from './ZqSdkPorts';
import type { ZqStatisManager } from './ZqStatisManager';
import { CMD_CHECKDEBUG_WHITEUSER_RESULT, CMD_CLEAN_UP_GAME_ARCHIVE, CMD_JUMP_NEW_GUIDE, CMD_SHOW_POINT_DEBUG_INFO } from './ZqStatisConst';

const SIX = '      ';
const NO_OPEN_ID = '该渠道暂不支持获取openId';

function modeName(mode: number): string {
  return mode === 1 ? '测试模式' : '正式模式';
}

function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The seven counter lists, each as the picker lines the panel shows. */
export function statisCounterLists(m: ZqStatisManager): { label: string; title: string; lines: string[] }[] {
  const plain = (log: Record<string, { count: number }>) =>
    Object.keys(log)
      .sort(byText)
      .map((k) => `${k}: ${log[k].count}`);
  const points: string[] = [];
  for (const e of Object.keys(m.pointEventLog).map(Number).sort((a, b) => a - b)) {
    const byParam = m.pointEventLog[e];
    for (const p of Object.keys(byParam).map(Number).sort((a, b) => a - b)) points.push(`${e}-${p}: ${byParam[p]}`);
  }
  return [
    { label: '打点统计记录:', title: '打点统计记录(事件id-状态：次数)：', lines: points },
    { label: '自定义统计记录:', title: '自定义统计记录(事件id-状态：次数)：', lines: plain(m.commonEventLog) },
    { label: '关卡开始统计记录:', title: '关卡开始统计记录(关卡名：次数):', lines: plain(m.levelStartLog) },
    {
      label: '关卡结束统计记录:',
      title: '关卡结束统计记录(关卡名-结果-次数):',
      lines: Object.keys(m.levelCompletetLog)
        .sort(byText)
        .map((k) => `${k}: ${m.levelCompletetLog[k].count}   时长：${m.levelCompletetLog[k].playTime}`),
    },
    { label: '视频埋点转化统计记录:', title: '视频埋点转化统计记录(视频点-状态：次数)', lines: plain(m.videoPointLog) },
    { label: '内购行为统计记录:', title: '内购行为统计记录(弹出理由-商品名-结果)', lines: plain(m.buyActionLog) },
    {
      label: '货币统计记录:',
      title: '货币统计记录(货币名称-变化类型-变化原因)',
      lines: Object.keys(m.coinChangeLog)
        .sort(byText)
        .map((k) => `${k}  次数：${m.coinChangeLog[k].count}   货币数量：${m.coinChangeLog[k].changeCount}`),
    },
  ];
}

/** Asks the channel for an open id; channels without one answer with the fixed error. */
export function requestOpenId(m: ZqStatisManager, done: (openId: string | null, error: unknown) => void): void {
  const fn = m.deps.host.channelInfo.getChannelOpenIdFunc;
  if (typeof fn !== 'function') {
    done(null, NO_OPEN_ID);
    return;
  }
  fn((openId, error) => done(openId ? String(openId) : null, error ?? (openId ? null : NO_OPEN_ID)));
}

function copyWithPrompt(panel: ZqDebugPanelLike, text: string): void {
  panel.setClipboard(text, (ok) => panel.alertPrompt('温馨提示', ok ? '复制成功' : '复制失败', '知道了'));
}

/** Runs the white-user check and reports pass (true) or fail with its message. */
export function checkWhiteUser(m: ZqStatisManager, done: (passed: boolean, message: string) => void): void {
  const cfg = m.deps.getConfig();
  requestOpenId(m, (openId, error) => {
    if (!openId && error && error !== NO_OPEN_ID) m.deps.log.warn('ZqStatisManager 获取openId失败:', error);
    const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
    const url =
      String(cfg.s_sdk_white_user_check_url ?? '') +
      '?gameId=' + enc(cfg.s_sdk_cop_game_id) +
      '&userId=' + enc(m.deps.host.channelInfo._sdkUserId) +
      '&openId=' + enc(openId ?? '') +
      '&channelId=' + enc(cfg.s_sdk_cop_channel_id) +
      '&platform=' + enc('H5');
    const timeout = Number(cfg.i_net_timeout);
    m.deps.http.httpGet({
      url,
      timeoutMillisecond: Number.isFinite(timeout) && timeout > 0 ? timeout : 5000,
      success: (body) => {
        let reply: any;
        try {
          reply = JSON.parse(body);
        } catch {
          reply = null;
        }
        if (!reply || typeof reply !== 'object') reply = { code: 0, msg: 'responseText' };
        const msg = reply.msg === undefined || reply.msg === null || reply.msg === '' ? '位置错误' : String(reply.msg);
        done(Number(reply.code) === 1, msg);
      },
      fail: (reason) => {
        let text: string;
        try {
          text = JSON.stringify(reason instanceof Error ? { message: reason.message } : reason) ?? String(reason);
        } catch {
          text = String(reason);
        }
        done(false, text);
      },
    });
  });
}

/** The section's rows in order; actions act on the panel facade of the manager's deps. */
export function buildStatisDebugRows(m: ZqStatisManager, panel: ZqDebugPanelLike): ZqModuleCheckerRow[] {
  const host = m.deps.host;
  const send = (cmd: string, data: unknown) => host.response(cmd, data);
  const rows: ZqModuleCheckerRow[] = [
    { type: 'newLine' },
    { type: 'label', name: 'labelPostDataMode', text: '当前数据上传模式:' + modeName(m.getPostMegadataMode()) },
    {
      type: 'button',
      text: '切换数据上传模式..',
      onClick: () => {
        const id = panel.getItemText('labelPostTestModeUserId') ?? '';
        panel.showPickerDialog(
          '切换数据上传模式:',
          [
            { text: '测试模式 ( 用户id:' + id + ')', value: 1 },
            { text: '正式模式', value: 0 },
          ],
          (value) => {
            if (value === 1) {
              if (id === '') {
                panel.alertPrompt('提示', '请设置测试用户id', '好的');
                return;
              }
              m.postMegadataTestUserId = id;
              panel.showMsgTip('已开启测试模式');
            } else {
              m.postMegadataTestUserId = null;
              panel.showMsgTip('测试模式已关闭');
            }
            m.setPostMegadataMode(value === 1 ? 1 : 0);
            panel.setItemText('labelPostDataMode', '当前数据上传模式:' + modeName(m.getPostMegadataMode()));
          },
        );
      },
    },
    { type: 'newLine' },
    { type: 'label', text: '测试用户id' },
    { type: 'inputBox', name: 'labelPostTestModeUserId', text: m.postMegadataTestUserId ?? '' },
    { type: 'newLine' },
    { type: 'label', text: 'UUID: ' + String(host.channelInfo._sdkUserId ?? '') + '  ' },
    { type: 'button', text: '复制', onClick: () => copyWithPrompt(panel, String(host.channelInfo._sdkUserId ?? '')) },
    { type: 'newLine' },
    { type: 'label', text: '渠道openId:' + SIX },
    {
      type: 'button',
      text: '请求',
      onClick: () =>
        requestOpenId(m, (openId, error) => {
          if (openId) {
            panel.alertPrompt('温馨提示', '获取成功\n' + openId, '复制', () => copyWithPrompt(panel, openId));
          } else {
            panel.alertPrompt('温馨提示', '获取失败\n' + String(error), '知道了');
          }
        }),
    },
    { type: 'newLine' },
    { type: 'label', text: '游戏金手指:' + SIX },
    {
      type: 'button',
      text: '验证',
      onClick: () =>
        checkWhiteUser(m, (passed, message) => {
          if (passed) {
            panel.alertPrompt('温馨提示', '验证通过', '知道了', () =>
              send(CMD_CHECKDEBUG_WHITEUSER_RESULT, { code: 1, isWhiteUser: true, msg: '当前用户是白名单用户' }),
            );
          } else {
            panel.alertPrompt('温馨提示', '验证失败\n' + message, '知道了');
          }
        }),
    },
    { type: 'newLine' },
    { type: 'label', text: '清理游戏存档:' + SIX },
    { type: 'button', text: '清理游戏存档', onClick: () => send(CMD_CLEAN_UP_GAME_ARCHIVE, {}) },
    { type: 'newLine' },
    { type: 'label', text: '跳过新手引导:' + SIX },
    { type: 'button', text: '跳过新手引导', onClick: () => send(CMD_JUMP_NEW_GUIDE, {}) },
    { type: 'newLine' },
    { type: 'label', text: '是否显示客户端打点信息界面开关:' + SIX },
    { type: 'newLine' },
    { type: 'button', text: '打开', onClick: () => send(CMD_SHOW_POINT_DEBUG_INFO, { state: 1 }) },
    { type: 'button', text: '关闭', onClick: () => send(CMD_SHOW_POINT_DEBUG_INFO, { state: 0 }) },
  ];
  statisCounterLists(m).forEach((list, index) => {
    rows.push({ type: 'newLine' });
    rows.push({ type: 'label', text: list.label + SIX });
    rows.push({
      type: 'button',
      text: '点击查看..',
      // Read afresh on every press so the list shows the counts of that moment.
      onClick: () => {
        const now = statisCounterLists(m)[index];
        panel.showPickerDialog(now.title, now.lines.map((l) => ({ text: l, value: l })), () => {}, true);
      },
    });
  });
  return rows;
}

debugSections.statis = buildStatisDebugRows;
