export { ZqResLogTracer, RES_LOG_FILE_NAME, type ZqValueType } from './ZqResLogTracer';
export {
  ZQ_LOADER_CALLS, ZQ_STAGE_LOADER_CALLS, bundleLoaderHost, loaderHostOf, type ZqLoaderCallNames, type ZqLoaderFunction, type ZqResLoaderHost,
} from './ZqResLoaderHost';
