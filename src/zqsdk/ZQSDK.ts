// The whole SDK, as the standalone script and the tests load it: the page's part, the ad engine, the
// demo channel's platform services and rank handlers, the debug panel's sections, the views on our
// engine, the kernel's members no SDK code of the page uses, the checker's stage root and views no SDK
// code asks for, and the network module (HTTP, base64, the statistics' sending). Loading starts nothing;
// the game's ZQSDK.initSdk(callback) does.
import './adv/ZqAdvManager';
import './panel/MCPanel';
import './demo/handlers/ZqDemoServiceHandlers';
import './demo/handlers/ZqDemoRankHandlers';
import './debugSections';
import './kernelRest';
import './hub/ZqModuleCheckerStage';
import './hub/ZqModuleCheckerViews';
import './ZqNetLate';

export * from './ZqSdkPage';
export { ZqBase64 } from './ZqBase64';
