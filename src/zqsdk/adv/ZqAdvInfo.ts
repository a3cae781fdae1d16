// Ad groups of the configuration (s_sdk_adv_info): group id -> {type, group: advIds}. They label
// statistics only; routing never reads them.
import { ZqAdvEnv } from './ZqAdvEnv';

interface AdvGroup {
  type?: unknown;
  group?: unknown;
}

function findGroup(advId: string): [string, AdvGroup] | null {
  const info = ZqAdvEnv.config().s_sdk_adv_info;
  if (!info || typeof info !== 'object') return null;
  for (const groupId of Object.keys(info)) {
    const group = (info as Record<string, AdvGroup>)[groupId];
    if (group && Array.isArray(group.group) && group.group.some((id) => String(id) === String(advId))) return [groupId, group];
  }
  return null;
}

export function searchAdvTypeByAdvId(advId: string): string {
  const found = findGroup(advId);
  return found && typeof found[1].type === 'string' ? found[1].type : '';
}

export function searchAdvGroupIdByAdvId(advId: string): string {
  return findGroup(advId)?.[0] ?? '';
}
