// The reply records of the service, key for key as the phone app reads them. Inner records carry
// "PropertyChanged": null like the real service's.

import type { Account } from './accounts.ts';
import { hasHumidity } from './devices.ts';
import type { DeviceProfile } from './devices.ts';
import { alarmState } from './generate.ts';
import type { Limits, Reading } from './generate.ts';
import { dec } from './json.ts';
import type { Json, JsonObject } from './json.ts';
import { round } from './random.ts';
import type { Shipment } from './shipment.ts';
import { MINUTE, localIso } from './time.ts';

/**
 * Called without arguments it gives the success status, code 0 with the text OK; a caller that
 * reports a failure passes both values.
 */
export function status(result = 0, message = 'OK'): JsonObject {
  return { Result: result, ErrorMessage: message };
}

/**
 * The result is passed on unchanged whatever the code is, so a failing reply still has a Result
 * key and its caller chooses what goes into it.
 */
export function reply(result: Json, code = 0, message = 'OK'): JsonObject {
  return { Status: status(code, message), Result: result };
}

/** loginType: 1 for a user's own sign-in, 2 for a guest's. */
export function userRecord(account: Account, loginType: number): JsonObject {
  return {
    idField: account.id,
    loginTypeField: loginType,
    eMailField: account.email,
    fullNameField: account.fullName,
    companyField: account.company,
    phoneNumberField: account.phone,
    createdDateTimeField: account.created,
    PropertyChanged: null,
  };
}

/**
 * The dispatching name comes from the caller, not from the profile, and a null goes out as null.
 * extraInfoRecord differs here: it turns a missing name into an empty string.
 */
export function deviceRecord(profile: DeviceProfile, dispatching: string | null): JsonObject {
  return {
    idField: profile.id,
    labelField: profile.label,
    iconField: profile.icon,
    statusField: profile.status,
    groupField: { idField: profile.group.id, nameField: profile.group.name, PropertyChanged: null },
    dispatchingField: dispatching,
    connectedSensorsField: profile.sensors,
    renewabilityField: profile.renewability,
    PropertyChanged: null,
  };
}

/**
 * Gives both reading records the same view of humidity. Without a humidity sensor the state and
 * both limits are 0, so hum.state cannot report an alarm for a value that was not measured. The
 * humidityField of those records is filled from the reading in either case.
 */
function humidityOf(profile: DeviceProfile, reading: Reading, limits: Limits) {
  const included = hasHumidity(profile.sensors);
  return {
    included,
    state: included ? alarmState(reading.hum, limits.humMin, limits.humMax) : 0,
    min: included ? limits.humMin : 0,
    max: included ? limits.humMax : 0,
  };
}

/**
 * Describes one reading as the present state of the device. Temperature and humidity alarms are
 * judged separately, each against its own pair of limits, and the deadline is counted from the
 * time of the reading, not from the clock.
 */
export function currentDataRecord(profile: DeviceProfile, reading: Reading, limits: Limits): JsonObject {
  const hum = humidityOf(profile, reading, limits);
  return {
    idField: profile.id,
    geolocationTimeField: localIso(reading.time, false),
    updateTimeField: localIso(reading.time),
    alarmStateField: alarmState(reading.temp, limits.tempMin, limits.tempMax),
    // The service expects the next reading within the interval; past this the device is late.
    deadlineField: localIso(reading.time + 10 * MINUTE, false),
    lifeTimeField: profile.lifeTime,
    tempField: reading.temp,
    tempMinField: dec(limits.tempMin),
    tempMaxField: dec(limits.tempMax),
    vBatField: reading.vBat,
    latField: reading.lat,
    lngField: reading.lng,
    accuracyField: dec(reading.accuracy),
    signalStrengthField: profile.signal,
    addressField: addressOf(profile, reading),
    humidityField: dec(reading.hum),
    humStateField: hum.state,
    humMaxField: dec(hum.max),
    humMinField: dec(hum.min),
    PropertyChanged: null,
  };
}

/**
 * One shape for a pair of limits, used for temperature and humidity alike in devResultRecord and
 * extraInfoRecord.
 */
const limitsRecord = (min: number, max: number): JsonObject => ({
  minField: dec(min),
  maxField: dec(max),
  PropertyChanged: null,
});

export function devResultRecord(
  profile: DeviceProfile,
  reading: Reading,
  limits: Limits,
  dispatching: string | null,
): JsonObject {
  const hum = humidityOf(profile, reading, limits);
  // A profile without a fix sends 0 for latitude, longitude and accuracy and an empty address.
  // That differs from a device that has a fix but no street address, where addressOf gives null.
  const placed = !profile.noFix;
  // The id is built from the device and the reading, so the same reading has the same id in each
  // reply: ordinal 3 with index 41 gives 3000042. Ids of different devices stay apart while the
  // index is below 1,000,000.
  return {
    idField: profile.ordinal * 1_000_000 + reading.index + 1,
    labelField: profile.label,
    dispatchingField: dispatching,
    deviceIdField: profile.id,
    timeField: localIso(reading.time),
    alarmStateField: alarmState(reading.temp, limits.tempMin, limits.tempMax),
    tempField: reading.temp,
    tempLimitsField: limitsRecord(limits.tempMin, limits.tempMax),
    bIncludeHumidityField: hum.included,
    humStateField: hum.state,
    humidityField: dec(reading.hum),
    humLimitsField: limitsRecord(hum.min, hum.max),
    vBatField: reading.vBat,
    latField: placed ? reading.lat : dec(0),
    lngField: placed ? reading.lng : dec(0),
    accuracyField: dec(placed ? reading.accuracy : 0),
    addressField: placed ? addressOf(profile, reading) : '',
    PropertyChanged: null,
  };
}

/** A fix without a street address leaves the field null, as the service does. */
const addressOf = (profile: DeviceProfile, reading: Reading): string | null =>
  profile.noAddress ? null : reading.address;

/**
 * Averages and extremes are null when there is nothing to measure: no readings at all, or no
 * humidity sensor for the humidity values. The counts and the minutes are 0 then. Alarm counts are
 * numbers of readings, not of separate incidents.
 */
export type Summary = {
  tempAvg: number | null;
  tempMax: number | null;
  tempMin: number | null;
  humAvg: number | null;
  humMax: number | null;
  humMin: number | null;
  highAlarms: number;
  lowAlarms: number;
  humAlarms: number;
  records: number;
  minutes: number;
};

/**
 * Works in a single pass, so a generator will do as input. Readings must come in time order,
 * because the duration is taken from the first and the last one met, not from the smallest and
 * largest time.
 */
export function summarise(profile: DeviceProfile, readings: Iterable<Reading>, limits: Limits): Summary {
  const humidity = hasHumidity(profile.sensors);
  let tempSum = 0;
  let humSum = 0;
  // Starting at the infinities lets the first reading replace both extremes. They stay in place
  // when the loop adds nothing, which is why the result tests for that and returns null instead.
  let tempMax = -Infinity;
  let tempMin = Infinity;
  let humMax = -Infinity;
  let humMin = Infinity;
  let highAlarms = 0;
  let lowAlarms = 0;
  let humAlarms = 0;
  let n = 0;
  let firstTime = 0;
  let lastTime = 0;
  for (const r of readings) {
    if (n === 0) firstTime = r.time;
    lastTime = r.time;
    n++;
    tempSum += r.temp;
    tempMax = Math.max(tempMax, r.temp);
    tempMin = Math.min(tempMin, r.temp);
    // State 1 is above the upper limit and 2 below the lower one; 0 adds to neither count.
    const state = alarmState(r.temp, limits.tempMin, limits.tempMax);
    if (state === 1) highAlarms++;
    if (state === 2) lowAlarms++;
    if (humidity) {
      humSum += r.hum;
      humMax = Math.max(humMax, r.hum);
      humMin = Math.min(humMin, r.hum);
      // Humidity has one counter for both directions, so any state other than 0 counts.
      if (alarmState(r.hum, limits.humMin, limits.humMax) !== 0) humAlarms++;
    }
  }
  // Guards the divisions by n. A single reading gives equal average, lowest and highest values and
  // a duration of 0 minutes.
  const some = n > 0;
  return {
    tempAvg: some ? round(tempSum / n, 2) : null,
    tempMax: some ? tempMax : null,
    tempMin: some ? tempMin : null,
    humAvg: some && humidity ? round(humSum / n, 2) : null,
    humMax: some && humidity ? humMax : null,
    humMin: some && humidity ? humMin : null,
    highAlarms,
    lowAlarms,
    humAlarms,
    records: n,
    minutes: some ? Math.round((lastTime - firstTime) / MINUTE) : 0,
  };
}

/**
 * The total alarm count covers temperature alone: 3 high, 2 low and 4 humidity alarms give 5 in
 * alarmCountField and 4 in humAlarmCountField.
 */
export function summaryRecord(s: Summary): JsonObject {
  return {
    tempAvgField: s.tempAvg,
    tempMaxField: s.tempMax,
    tempMinField: s.tempMin,
    humAvgField: s.humAvg,
    humMaxField: s.humMax,
    humMinField: s.humMin,
    alarmCountField: s.highAlarms + s.lowAlarms,
    highAlarmCountField: s.highAlarms,
    lowAlarmCountField: s.lowAlarms,
    humAlarmCountField: s.humAlarms,
    recordCountField: s.records,
    durationMinutesField: s.minutes,
    PropertyChanged: null,
  };
}

export function extraInfoRecord(profile: DeviceProfile, ownerId: number, shipment: Shipment): JsonObject {
  // Each part of the record gets its own id from the device's ordinal and a kind from 1 to 5:
  // ordinal 2 with kind 4 gives 50024. The step of 10 per ordinal keeps devices apart as long as
  // kinds stay below 10.
  const ids = (kind: number) => ({
    idField: 50_000 + profile.ordinal * 10 + kind,
    deviceIdField: profile.id,
    userIdField: ownerId,
    PropertyChanged: null,
  });
  // Sender and recipient share this shape. The carrier is written out below because it has a plate
  // and a phone instead of an address and a related person.
  const party = (p: Shipment['sender'], kind: number): JsonObject => ({
    nameField: p.name,
    addressField: p.address,
    relatedField: p.related,
    relatedPhoneField: p.relatedPhone,
    ...ids(kind),
  });
  return {
    dispatchingField: { nameField: shipment.dispatching ?? '', ...ids(1) },
    senderField: party(shipment.sender, 2),
    carrierField: {
      nameField: shipment.carrier.name,
      plateField: shipment.carrier.plate,
      phoneField: shipment.carrier.phone,
      ...ids(3),
    },
    recipientField: party(shipment.recipient, 4),
    productInfoField: {
      typeField: shipment.productType,
      tempField: limitsRecord(shipment.tempMin, shipment.tempMax),
      humField: limitsRecord(shipment.humMin, shipment.humMax),
      ...ids(5),
    },
    PropertyChanged: null,
  };
}
