// Adapter of the ByteDance mini-game host (object tt). It also keeps the launch data of the latest
// show (onShowData), which the sidebar reward page reads, and tells the bus on every show.
import { findEngineObject } from '../../../engineRef';
import { quickGameApi } from '../base/quickGameApi';
import type { HostObjectName } from '../hostEnv';

export interface TtShowData {
  scene: string;
  launch_from: string;
  location: string;
}

interface TtLaunch {
  scene?: unknown;
  launch_from?: unknown;
  location?: unknown;
}

interface TtHost {
  onShow?(cb: (res: TtLaunch) => void): void;
  getLaunchOptionsSync?(): TtLaunch;
}

function showData(res: TtLaunch | undefined): TtShowData {
  return { scene: String(res?.scene ?? ''), launch_from: String(res?.launch_from ?? ''), location: String(res?.location ?? '') };
}

/** Launched from the host's sidebar entry. */
export function isSidebarLaunch(d: TtShowData): boolean {
  return d.scene === '021036' && d.launch_from === 'homepage' && d.location === 'sidebar_card';
}

export class ttApi extends quickGameApi {
  static onShowData: TtShowData = { scene: '', launch_from: '', location: '' };
  protected readonly hostName: HostObjectName = 'tt';

  constructor() {
    super();
    const tt = this.host() as TtHost | undefined;
    try {
      ttApi.onShowData = showData(tt?.getLaunchOptionsSync?.());
    } catch {
      // keep the empty launch data
    }
    tt?.onShow?.((res) => {
      ttApi.onShowData = showData(res);
      findEngineObject()?.emit('tt_onShow', { isSuccess: isSidebarLaunch(ttApi.onShowData), res });
    });
  }
}

export default ttApi;
