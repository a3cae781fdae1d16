// Standalone build of the SDK: publishes ZQSDK, ZqSdkMiddleware and ZqLog and starts nothing until the
// game calls ZQSDK.initSdk.
import { ZQSDK, publishZqSdkGlobals } from './ZQSDK';

publishZqSdkGlobals();

export default ZQSDK;
