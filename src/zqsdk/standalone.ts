// Standalone build of the SDK: publishes ZQSDK, ZqSdkMiddleware and ZqLog and starts nothing until the
// game calls ZQSDK.initSdk.
import { ZQSDK, publishZqSdkGlobals } from './ZQSDK';
// the standalone script may run on any engine: every panel family comes with it
import './panel/MCPanel3x';
import './panel/MCPanelStage';
// a page with no engine beside the SDK: the stage panel draws on the page itself
import './panel/ZqPageStage';

publishZqSdkGlobals();

export default ZQSDK;
