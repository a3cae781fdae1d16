/*
 * Pins the position of every field in the statistics records against a second, handwritten table,
 * because a swapped pair would still look like a valid record. The remaining tests cover the
 * builder that turns named values into such a positional list, including its blanks, its list
 * field and the names it refuses.
 */
import { describe, expect, it } from 'vitest';
import { BLANK, buildStatisFields, STATIS_LAYOUTS, type StatisRecordKind } from '../../src/zqsdk/statis/ZqStatisLayouts';

/**
 * A short name keeps the table below readable; it marks positions that are sent as empty text.
 */
const _ = BLANK;

// The server reads fields by position: each kind's order, written out as the server documents it.
const WIRE_ORDER: [StatisRecordKind, string | null, string[]][] = [
  ['gameStart', '1', ['time', 'userId', _, _, _, 'gameName', 'copGameId', 'appName', 'copChannelId', 'copVersion', 'osVersion', 'event', _, 'sdkVersion', 'equipmentModel', 'sourceMsg', 'platformVersion']],
  ['pay', '2', ['time', 'userId', _, 'channelName', 'payWay', 'amount', 'result', 'copVersion', 'sdkVersion']],
  ['advInfo', '3', ['time', 'userId', _, 'channel', 'advType', 'result', 'errMsg', 'copVersion', 'sdkVersion', 'groupId', 'advId', 'tag', 'nativeTitle', 'sdkAdvId', 'closeInfo']],
  ['copRequest', '4', ['time', 'userId', _, 'event', 'result', 'copVersion', 'sdkVersion', 'errMsg', _]],
  ['userEvent', '5', ['time', 'userId', _, 'event*', 'copVersion', 'sdkVersion', 'channelName']],
  ['onlineTime', '6', ['time', 'userId', _, 'gameStartTime', 'seconds', 'copVersion', 'sdkVersion']],
  ['pointEvent', '7', ['shortUserId', 'copChannelId', 'eventId', 'paramId']],
  ['userMessage', '14', ['time', 'userId', _, 'copVersion', 'copChannelId', _, _, _, 'flag', 'channelUserId']],
  ['jumpGame', null, ['a', 'b', 'c', 'd', 'targetIconId']],
  ['userActionBase', null, ['time', 'userId', _, 'copVersion', 'sdkVersion', 'channelInfoCopChannelId']],
  ['levelCompleteBase', null, ['time', 'userId', _, 'duration', 'copVersion', 'sdkVersion', 'channelInfoCopChannelId']],
];

describe('statistics record layouts', () => {
  it.each(WIRE_ORDER)('%s has type %s and its fields in wire order', (kind, type, fields) => {
    expect(STATIS_LAYOUTS[kind].type).toBe(type);
    // A starred name such as event* marks a list field, which can fill any number of positions.
    expect([...STATIS_LAYOUTS[kind].fields]).toEqual(fields);
  });

  it('covers every kind', () => {
    // Works in both directions: a kind added to the layouts without a row in the table fails, and
    // so does a row whose kind is gone.
    expect(Object.keys(STATIS_LAYOUTS).sort()).toEqual(WIRE_ORDER.map(([kind]) => kind).sort());
  });

  it('puts named values at their positions, blanks and missing values as empty texts', () => {
    // The absent sdkVersion and the null errMsg each keep their place as empty text, so later
    // fields do not shift. Version 101 stays a number.
    expect(buildStatisFields('copRequest', { time: 'T', userId: 'U', event: 'coprequest', result: 'filed', copVersion: 101, errMsg: null })).toEqual([
      'T', 'U', '', 'coprequest', 'filed', 101, '', '', '',
    ]);
  });

  it('spreads a list field in place', () => {
    // Three list items turn seven layout fields into nine values, the null item becoming an empty
    // text.
    expect(buildStatisFields('userEvent', { time: 'T', event: ['kind', 'a', null], channelName: 'cn' })).toEqual(['T', '', '', 'kind', 'a', '', '', '', 'cn']);
    // A missing list takes up no position at all, not one blank, so six values are left.
    expect(buildStatisFields('userEvent', {})).toEqual(['', '', '', '', '', '']);
  });

  // Callers pass the list as event; the star belongs to the layout alone. Refusing unknown names
  // keeps a misspelt value from silently going out as a blank.
  it.each([
    ['a name the layout lacks', 'pay', { price: 1 }],
    ['the blank name', 'pay', { blank: 'x' }],
    ['a list name without its star', 'userEvent', { 'event*': [] }],
  ])('refuses %s', (_label, kind, values) => {
    // The casts let these wrong names past the type checker, so that the check at run time is what
    // gets tested.
    expect(() => buildStatisFields(kind as StatisRecordKind, values as never)).toThrow(/has no field/);
  });
});
