// Standalone build of the SDK: publishes ZQSDK, ZqSdkMiddleware and ZqLog and starts nothing until the
// game calls ZQSDK.initSdk.
import { ZQSDK, publishZqSdkGlobals } from './ZQSDK';
// the standalone script may run on any engine: every panel family comes with it
import './panel/MCPanel3x';
import './panel/MCPanelStage';

publishZqSdkGlobals();

export default ZQSDK;
