/**
 * A time whose text named its zone: an instant. A time without a zone stays a plain Date holding the
 * service's wall clock in its UTC fields; records carry either, and the screens tell them apart by this class.
 */
export class ZonedTime extends Date {}
