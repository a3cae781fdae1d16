// The wire layout of every statistics record: its field names in the order the server reads them. A
// record is built by naming its values; a name the layout lacks is a programming slip and throws, so a
// field can never silently land at another position. "blank" stands for the reserved empty fields; a
// name ending in "*" takes a list whose elements stand there in order.

import {
  STATIS_TYPE_ADV_INFO,
  STATIS_TYPE_BASE_INFO,
  STATIS_TYPE_COP_REQUEST,
  STATIS_TYPE_ONLINE_TIME,
  STATIS_TYPE_PAY_INFO,
  STATIS_TYPE_POINT_EVENT,
  STATIS_TYPE_USER_EVENT,
  STATIS_TYPE_USER_MESSAGE,
} from './ZqStatisConst';
import { orEmpty } from './ZqStatisRecords';

export const BLANK = 'blank';

export interface StatisLayout {
  /** The record type number; none when the whole type id comes from elsewhere. */
  readonly type: string | null;
  readonly fields: readonly string[];
}

export const STATIS_LAYOUTS = {
  gameStart: {
    type: STATIS_TYPE_BASE_INFO,
    fields: [
      'time', 'userId', BLANK, BLANK, BLANK, 'gameName', 'copGameId', 'appName', 'copChannelId', 'copVersion',
      'osVersion', 'event', BLANK, 'sdkVersion', 'equipmentModel', 'sourceMsg', 'platformVersion',
    ],
  },
  pay: {
    type: STATIS_TYPE_PAY_INFO,
    fields: ['time', 'userId', BLANK, 'channelName', 'payWay', 'amount', 'result', 'copVersion', 'sdkVersion'],
  },
  advInfo: {
    type: STATIS_TYPE_ADV_INFO,
    fields: [
      'time', 'userId', BLANK, 'channel', 'advType', 'result', 'errMsg', 'copVersion', 'sdkVersion', 'groupId',
      'advId', 'tag', 'nativeTitle', 'sdkAdvId', 'closeInfo',
    ],
  },
  copRequest: {
    type: STATIS_TYPE_COP_REQUEST,
    fields: ['time', 'userId', BLANK, 'event', 'result', 'copVersion', 'sdkVersion', 'errMsg', BLANK],
  },
  userEvent: {
    type: STATIS_TYPE_USER_EVENT,
    fields: ['time', 'userId', BLANK, 'event*', 'copVersion', 'sdkVersion', 'channelName'],
  },
  onlineTime: {
    type: STATIS_TYPE_ONLINE_TIME,
    fields: ['time', 'userId', BLANK, 'gameStartTime', 'seconds', 'copVersion', 'sdkVersion'],
  },
  pointEvent: {
    type: STATIS_TYPE_POINT_EVENT,
    fields: ['shortUserId', 'copChannelId', 'eventId', 'paramId'],
  },
  userMessage: {
    type: STATIS_TYPE_USER_MESSAGE,
    fields: ['time', 'userId', BLANK, 'copVersion', 'copChannelId', BLANK, BLANK, BLANK, 'flag', 'channelUserId'],
  },
  jumpGame: {
    type: null,
    fields: ['a', 'b', 'c', 'd', 'targetIconId'],
  },
  /** The base of a game's user action, which the event's own fields are merged around. */
  userActionBase: {
    type: null,
    fields: ['time', 'userId', BLANK, 'copVersion', 'sdkVersion', 'channelInfoCopChannelId'],
  },
  /** The base of a level complete: the duration the entry module appended comes fourth. */
  levelCompleteBase: {
    type: null,
    fields: ['time', 'userId', BLANK, 'duration', 'copVersion', 'sdkVersion', 'channelInfoCopChannelId'],
  },
} as const satisfies Record<string, StatisLayout>;

export type StatisRecordKind = keyof typeof STATIS_LAYOUTS;

type FieldName<K extends StatisRecordKind> = Exclude<(typeof STATIS_LAYOUTS)[K]['fields'][number], typeof BLANK>;
type ValueName<F extends string> = F extends `${infer N}*` ? N : F;

/** The named values of one record kind; every one may be left out (it goes out empty). */
export type StatisValues<K extends StatisRecordKind> = { [F in FieldName<K> as ValueName<F>]?: F extends `${string}*` ? readonly unknown[] : unknown };

/** The fields of one record in wire order; a missing, null or empty value is the empty text. */
export function buildStatisFields<K extends StatisRecordKind>(kind: K, values: StatisValues<K>): unknown[] {
  const layout: StatisLayout = STATIS_LAYOUTS[kind];
  const given = values as Record<string, unknown>;
  const known = new Set(layout.fields.filter((f) => f !== BLANK).map((f) => (f.endsWith('*') ? f.slice(0, -1) : f)));
  for (const name of Object.keys(given)) {
    if (!known.has(name)) throw new Error(`statistics record ${kind} has no field ${name}`);
  }
  const out: unknown[] = [];
  for (const field of layout.fields) {
    if (field === BLANK) out.push('');
    else if (field.endsWith('*')) {
      const list = given[field.slice(0, -1)];
      if (Array.isArray(list)) for (const element of list) out.push(orEmpty(element));
    } else out.push(orEmpty(given[field]));
  }
  return out;
}
