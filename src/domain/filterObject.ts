/** The narrowing the device list applies: a temperature range (inclusive) and two switches. */
export class FilterObject {
  static readonly lowest = -30;
  static readonly highest = 100;

  constructor(
    readonly minTemp: number,
    readonly maxTemp: number,
    readonly oldDevice: boolean,
    readonly onlyAlarms: boolean,
  ) {}

  /** The filter that keeps every device. */
  static unrestricted(): FilterObject {
    return new FilterObject(FilterObject.lowest, FilterObject.highest, false, false);
  }

  /** The whole range counts as no range, so that devices without a temperature stay in the list. */
  get restrictsTemperature(): boolean {
    return this.minTemp > FilterObject.lowest || this.maxTemp < FilterObject.highest;
  }

  get isRestricting(): boolean {
    return this.restrictsTemperature || this.oldDevice || this.onlyAlarms;
  }
}
