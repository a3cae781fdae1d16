// Which adapter serves which host: Huawei quick games and web pages get HuaweiApi (the SDK road) at
// once; the phone app (native) and every other host (its own thin adapter) get theirs from a chunk
// of their own, fetched when the start scene sees the host and waited for by the framework's load.
import type { HostAdapter } from './miniApp';
import { detectHostKind, type HostKind } from './hostEnv';
import { HuaweiApi } from './huawei/HuaweiApi';

type OtherHosts = typeof import('./otherHosts');

let otherHosts: Promise<OtherHosts> | null = null;

function onSdkRoad(kind: HostKind): kind is 'web' | 'huawei' {
  return kind === 'web' || kind === 'huawei';
}

function fetchOtherHosts(): Promise<OtherHosts> {
  return (otherHosts ??= import('./otherHosts'));
}

/** Starts fetching the running host's adapter when a web page's is not the one; a failure is met again by createHostAdapter. */
export function prefetchHostAdapter(kind: HostKind = detectHostKind()): void {
  if (!onSdkRoad(kind)) fetchOtherHosts().catch(() => {});
}

/** A fresh adapter for the running host: at once on the SDK road, once its chunk is in elsewhere. */
export function createHostAdapter(kind: HostKind = detectHostKind()): HostAdapter | Promise<HostAdapter> {
  if (onSdkRoad(kind)) return new HuaweiApi();
  return fetchOtherHosts().then((m) => m.OTHER_HOST_ADAPTERS[kind]());
}
