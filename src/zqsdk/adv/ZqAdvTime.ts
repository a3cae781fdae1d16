// Period texts of the ad counters, in local time.
import { ZqTools } from '../ZqTools';

/** The period a counter key belongs to now, chosen by its first character (d, w, m, y; else the day). */
export function periodTextOfKey(key: string, nowMs: number): string {
  const now = new Date(nowMs);
  switch (key.charAt(0)) {
    case 'w': {
      // Weeks begin on Monday; Sunday belongs to the week that began six days before.
      const back = (now.getDay() + 6) % 7;
      const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
      return ZqTools.formatDate(monday, 'yyyyMMdd');
    }
    case 'm':
      return ZqTools.formatDate(now, 'yyyyMM');
    case 'y':
      return ZqTools.formatDate(now, 'yyyy');
    default:
      return ZqTools.formatDate(now, 'yyyyMMdd');
  }
}
