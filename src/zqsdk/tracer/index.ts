export { ZqResLogTracer, RES_LOG_FILE_NAME, type ZqValueType } from './ZqResLogTracer';
export { ZQ_LOADER_CALLS, ZQ_STAGE_LOADER_CALLS, loaderHostOf, type ZqLoaderFunction, type ZqResLoaderHost } from './ZqResLoaderHost';
