/*
 * Carries the shipment form from the page to its machine in a single event.
 */
import { Equatable } from '../equatable';

export abstract class ExtraInfoEvent extends Equatable {}

/** Saves the shipment form; the two thresholds are the texts as typed. */
export class UpdateExtraInfoEvent extends ExtraInfoEvent {
  /**
   * All eight parameters are strings, so the compiler does not notice two that are swapped; the
   * high threshold comes before the low one.
   */
  constructor(
    readonly userId: string,
    readonly deviceId: string,
    readonly dispatchingName: string,
    readonly senderName: string,
    readonly recieverName: string,
    readonly itemType: string,
    readonly highAlarm: string,
    readonly lowAlarm: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.userId,
      this.deviceId,
      this.dispatchingName,
      this.senderName,
      this.recieverName,
      this.itemType,
      this.highAlarm,
      this.lowAlarm,
    ];
  }
}
