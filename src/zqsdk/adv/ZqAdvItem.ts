// The record that labels one ad statistics report or one request.
import { searchAdvGroupIdByAdvId, searchAdvTypeByAdvId } from './ZqAdvInfo';

export class ZqAdvItem {
  /** Numbers every record of the process from 0. */
  static SERIAL_ID = 0;

  /** A fresh process numbers its records from 0 again. */
  static resetSerialIds(): void {
    ZqAdvItem.SERIAL_ID = 0;
  }

  advId: string;
  userData: unknown;
  tag: string;
  advType: string;
  advGroupId: string;
  serialId: number;
  showAdvType = '';
  statisChannelName = '';
  statisSdkAdvId = '';
  statisNativeAdTitle = '';
  bOpenAdvResultResponsed = false;
  bClickAdvResultResponsed = false;
  lifeCycleLog: boolean[] = [];
  bRequesting = true;
  private _advData: unknown = undefined;

  constructor(advId: string, userData: unknown, tag: string) {
    this.advId = advId;
    this.userData = userData;
    this.tag = tag;
    this.advType = searchAdvTypeByAdvId(advId);
    this.advGroupId = searchAdvGroupIdByAdvId(advId);
    this.serialId = ZqAdvItem.SERIAL_ID++;
  }

  get advData(): unknown {
    return this._advData;
  }
  set advData(value: unknown) {
    this._advData = value;
  }

  setLifeCycleLogAllCycle(): void {
    for (let step = 0; step <= 5; step++) this.lifeCycleLog[step] = true;
  }
}
