// Standalone build of the SDK: publishes ZQSDK, ZqSdkMiddleware and ZqLog and starts nothing.
import { ZQSDK, publishZqSdkGlobals } from './index';

publishZqSdkGlobals();

export default ZQSDK;
