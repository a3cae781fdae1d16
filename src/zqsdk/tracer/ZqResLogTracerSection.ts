// The resource tracer's section of the hidden debug panel: its switch and the log's download. The
// recorder itself (ZqResLogTracer.ts) comes with the SDK's start, as it must see the first loads.
import { ZqLog } from '../ZqLog';
import { ZqTools } from '../ZqTools';
import { ZqPlatform } from '../platform/ZqPlatform';
import type { ZqModuleCheckerRow } from '../module/ZqModuleCheckerRow';
import { ZqDemoHub, type ZqDemoChecker } from '../demo/ZqDemoHub';
import { debugSections } from '../ZqDebugSections';
import { RES_LOG_FILE_NAME, type ZqResLogTracer } from './ZqResLogTracer';

function statusText(tracer: ZqResLogTracer): string {
  return ZqTools.format('当前状态：%s', tracer.bEnabled ? '开启' : '关闭');
}

function switchText(tracer: ZqResLogTracer): string {
  // The button names the action and the label names the state: with bEnabled true the label reads
  // 开启 while the button reads 关闭日志.
  return tracer.bEnabled ? '关闭日志' : '开启日志';
}

/**
 * The checker is looked up at each use, and without one the panel work is skipped; whatever the
 * caller saved beforehand still stands.
 */
function withChecker(fn: (checker: ZqDemoChecker) => void): void {
  const checker = ZqDemoHub.checker();
  if (checker) fn(checker);
}

/**
 * Null means recording has not begun in this run, so nothing is exported; an empty list passes the
 * test and gives a file with an empty res_log.
 */
function reportResLoadLog(tracer: ZqResLogTracer): void {
  if (!tracer.resLoadSequenceLog) {
    ZqLog.console.log('尚未开始记录加载日志，请在金手指界面开启日志');
    return;
  }
  const text = JSON.stringify(tracer.buildResLog(ZqPlatform.get().clock.now()), null, 2);
  ZqLog.console.log('资源日志 begin');
  // Printed before the save is tried, so the text can still be copied from the console when
  // saveText throws.
  ZqLog.console.log(text);
  ZqLog.console.log('资源日志 end');
  try {
    ZqPlatform.get().files.saveText(RES_LOG_FILE_NAME, text);
  } catch (err) {
    ZqLog.console.warn('ZqResLogTracer download failed', err);
  }
}

/**
 * Changes only the flag and its stored record. The loader wrappers are installed by the tracer's
 * init, so switching on records nothing until the restart, and switching off leaves wrappers
 * already installed recording until then.
 */
function onClickSwitch(tracer: ZqResLogTracer): void {
  if (tracer.bEnabled) {
    tracer.bEnabled = false;
    tracer.saveRecord();
    withChecker((c) => c.showMsgTip('资源加载日志已关闭，重启游戏生效'));
  } else {
    tracer.bEnabled = true;
    tracer.saveRecord();
    withChecker((c) =>
      c.alertPrompt('提示', '已开启资源加载日志，请使用浏览器F5重启游戏。\n', 'ok', () => {
        c.alertPrompt(
          '注意事项',
          '1. 请先重置游戏存档\n' + '2. 开始游戏后按照新手引导进行游戏\n' + '3. 新手引导结束后，将所有功能开启一遍\n' + '4. 进入金手指界面点击“下载日志”\n',
          '好的',
        );
      }),
    );
  }
  // Runs after either branch, once bEnabled has its new value; the names must match those given in
  // buildTracerDebugRows.
  withChecker((c) => {
    c.setItemText('buttonResLogEnabled', switchText(tracer));
    c.setItemText('labelResLogEnabled', statusText(tracer));
  });
}

function onClickDownload(tracer: ZqResLogTracer): void {
  if (!tracer.bEnabled) {
    withChecker((c) => c.showMsgTip('资源加载日志未开启，请先开启'));
    return;
  }
  reportResLoadLog(tracer);
  withChecker((c) =>
    c.alertPrompt(
      '提示',
      ['日志已生成，有两种方法配置reslog：', '1. 将下载的res_log文件保存到client/settings/res_log.json', '2. 手动将console的输出，拷贝到res_log.json中'].join('\n'),
      '好的',
    ),
  );
}

export function buildTracerDebugRows(tracer: ZqResLogTracer): ZqModuleCheckerRow[] {
  return [
    { type: 'newLine' },
    { type: 'label', text: '资源加载日志：' },
    { type: 'newLine' },
    { type: 'label', name: 'labelResLogEnabled', text: statusText(tracer) },
    { type: 'newLine' },
    { type: 'button', name: 'buttonResLogEnabled', text: switchText(tracer), onClick: () => onClickSwitch(tracer) },
    { type: 'button', text: '下载日志', onClick: () => onClickDownload(tracer) },
  ];
}

// Importing this module registers the section; the tracer reaches it through debugSections and has
// no rows until then.
debugSections.tracer = { rows: buildTracerDebugRows, report: reportResLoadLog };
