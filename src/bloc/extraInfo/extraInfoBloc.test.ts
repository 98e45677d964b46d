/*
 * Checks how ExtraInfoBloc answers saves, how it takes up a save that was cut short, and how typed
 * thresholds are read and compared. The bloc tests send events to a fake repository, compare the
 * emitted states in order and then look at the calls that were made. The threshold tests call the
 * functions directly with tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import type { UnfinishedSave } from '../../data/shipmentSave';
import { blocTest, isA } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import { ExtraInfoBloc } from './extraInfoBloc';
import {
  CheckUnfinishedSaveEvent,
  DiscardUnfinishedSaveEvent,
  FinishUnfinishedSaveEvent,
  UpdateExtraInfoEvent,
} from './extraInfoEvent';
import {
  DetailInitialState,
  UnfinishedSaveState,
  UpdateExtraInfoErrorState,
  UpdateExtraInfoSuccessState,
} from './extraInfoState';
import { checkThresholds, heldThresholdText, readThreshold } from './threshold';

/**
 * The bloc refuses every save outside a user session, so tests that expect a save to be sent need
 * this one.
 */
const userSession = { kind: 'user' } as const;
/**
 * High comes before low here, as in the event, while checkThresholds takes low first.
 */
const save = (high: string, low: string) =>
  new UpdateExtraInfoEvent('3', '7', 'IST-ANK/0042', 'Sender', 'Recipient', 'Vaccine', high, low);

/**
 * One shared object, because the tests compare by identity that this very save reaches the state.
 */
const cutShort: UnfinishedSave = {
  userId: '3',
  deviceId: '7',
  values: {
    dispatchingName: 'IZM-7',
    senderName: 'Ada',
    recieverName: 'Bora',
    itemType: 'Vaccine',
    highAlarm: '8',
    lowAlarm: '2.5',
  },
  sent: 2,
};

describe('ExtraInfoBloc', () => {
  {
    // Each save takes the next answer from the front, so the third of the four is the one that
    // fails.
    const answers = [true, true, false, true];
    const held = { highAlarm: 8.9 };
    const fake = fakeRepository(
      { saveShipment: async () => ({ saved: answers.shift()!, held }) },
      {},
      userSession,
    );
    blocTest('every save answers, also a second success in a row; thresholds go as typed', {
      build: () => new ExtraInfoBloc(fake),
      // The rest state before the first save equals the initial one and is dropped, so the
      // expected list starts with a success. From the second save on it stands between the
      // answers; without it the second success would equal the first and be lost.
      act: (bloc) => {
        bloc.dispatch(save('8,9', '−25.50'));
        bloc.dispatch(save('8', '2'));
        bloc.dispatch(save('8', '2'));
        bloc.dispatch(save('8', '2'));
      },
      expect: [
        isA(UpdateExtraInfoSuccessState, (state) => state.held === held),
        new DetailInitialState(),
        new UpdateExtraInfoSuccessState(),
        new DetailInitialState(),
        new UpdateExtraInfoErrorState(),
        new DetailInitialState(),
        new UpdateExtraInfoSuccessState(),
      ],
      // The decimal comma and the typographic minus are replaced and the trailing zero goes: '8,9'
      // is sent as '8.9' and '−25.50' as '-25.5'.
      verify: () =>
        expect(fake.calls[0].args).toEqual([
          '3',
          '7',
          {
            dispatchingName: 'IST-ANK/0042',
            senderName: 'Sender',
            recieverName: 'Recipient',
            itemType: 'Vaccine',
            highAlarm: '8.9',
            lowAlarm: '-25.5',
          },
        ]),
    });
  }

  {
    const fake = fakeRepository({ saveShipment: async () => ({ saved: true }) }, {}, userSession);
    blocTest('thresholds that are not numbers, or low not below high, send nothing and emit nothing', {
      build: () => new ExtraInfoBloc(fake),
      // In turn: an empty high, a low that is no number, a low of 10 above a high of 2, and two
      // equal values.
      act: (bloc) => {
        bloc.dispatch(save('', '2'));
        bloc.dispatch(save('8', 'abc'));
        bloc.dispatch(save('2', '10'));
        bloc.dispatch(save('5', '5'));
      },
      expect: [],
      verify: () => expect(fake.calls).toHaveLength(0),
    });
  }

  {
    const held = { dispatchingName: 'IZM-7', highAlarm: 6 };
    const fake = fakeRepository({
      // Only device 7 has an unfinished save, so the check for device 8 ends without a state.
      unfinishedShipmentSave: async (_user, device) => (device === '7' ? cutShort : undefined),
      heldShipment: async () => held,
      finishShipmentSave: async () => ({ saved: true, held }),
      forgetShipmentSave: async () => undefined,
    });
    blocTest('a save cut short is shown with what the service holds, finished or discarded', {
      build: () => new ExtraInfoBloc(fake),
      act: (bloc) => {
        bloc.dispatch(new CheckUnfinishedSaveEvent('3', '8'));
        bloc.dispatch(new CheckUnfinishedSaveEvent('3', '7'));
        bloc.dispatch(new FinishUnfinishedSaveEvent(cutShort));
        bloc.dispatch(new DiscardUnfinishedSaveEvent('7'));
      },
      expect: [
        isA(UnfinishedSaveState, (state) => state.save === cutShort && state.held === held),
        new DetailInitialState(),
        isA(UpdateExtraInfoSuccessState, (state) => state.held === held),
        new DetailInitialState(),
      ],
      // What the service holds is asked for only once an unfinished save was found: device 8
      // causes one call, device 7 two.
      verify: () =>
        expect(fake.log()).toEqual([
          'unfinishedShipmentSave(3, 8)',
          'unfinishedShipmentSave(3, 7)',
          'heldShipment(3, 7)',
          'finishShipmentSave({…})',
          'forgetShipmentSave(7)',
        ]),
    });
  }

  {
    const fake = fakeRepository({
      unfinishedShipmentSave: async () => cutShort,
      // This rejection must not cost the form its notice; the state then comes with held
      // undefined.
      heldShipment: async () => Promise.reject(new Error('Hata : 500')),
    });
    blocTest('a save cut short is still shown when what the service holds cannot be read', {
      build: () => new ExtraInfoBloc(fake),
      act: (bloc) => bloc.dispatch(new CheckUnfinishedSaveEvent('3', '7')),
      expect: [isA(UnfinishedSaveState, (state) => state.save === cutShort && state.held === undefined)],
    });
  }
});

describe('threshold text', () => {
  it.each([
    ['8', '8'],
    ['-18', '-18'],
    ['−25.5', '-25.5'],
    ['1,5', '1.5'],
    [' 5 ', '5'],
    ['007.50', '7.5'],
    ['-0.0', '0'],
    ['-0', '0'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-200', '-200'],
    ['200', '200'],
    ['', 'thresholdNotNumber'],
    ['-', 'thresholdNotNumber'],
    ['.', 'thresholdNotNumber'],
    ['abc', 'thresholdNotNumber'],
    ['0x10', 'thresholdNotNumber'],
    ['1e308', 'thresholdNotNumber'],
    ['2e1', 'thresholdNotNumber'],
    ['Infinity', 'thresholdNotNumber'],
    ['+5', 'thresholdNotNumber'],
    ['1.000,5', 'thresholdNotNumber'],
    ['1 000', 'thresholdNotNumber'],
    ['--5', 'thresholdNotNumber'],
    ['200.01', 'thresholdOutOfRange'],
    ['-201', 'thresholdOutOfRange'],
    ['99999999999999999999', 'thresholdOutOfRange'],
  ])('%j reads as %j', (typed, expected) => {
    // A reading has either a text or an error, so one expected column serves both. The limits
    // belong to the range: '200' passes and '200.01' does not. A comma is a decimal sign and never
    // groups digits, so '1,5' is 1.5 but '1.000,5' is no number.
    const reading = readThreshold(typed);
    expect('text' in reading ? reading.text : reading.error).toBe(expected);
  });

  it.each([
    ['2', '8', { ok: true, low: '2', high: '8' }],
    ['10', '2', { ok: false, order: 'thresholdLowNotBelowHigh' }],
    ['5', '5,0', { ok: false, order: 'thresholdLowNotBelowHigh' }],
    ['x', '300', { ok: false, low: 'thresholdNotNumber', high: 'thresholdOutOfRange' }],
  ])('low %j and high %j check as %j', (low, high, expected) => {
    // The order is judged only when both values could be read; otherwise each faulty field gets
    // its own error. The comparison is numeric: as texts, '10' would come before '2' and '5' would
    // differ from '5,0'.
    expect(checkThresholds(low, high)).toEqual(expected);
  });

  it.each([
    [-25.5, '-25.5'],
    [4.5, '4.5'],
    [8, '8'],
    [1e-7, '0.0000001'],
  ])('a held %j shows as %j', (value, text) => {
    // JavaScript would print 1e-7 with an exponent, a form that readThreshold rejects, so the held
    // value is written out in plain decimals.
    expect(heldThresholdText(value)).toBe(text);
  });
});

describe('ExtraInfoBloc outside a user session', () => {
  const fake = fakeRepository(
    { operateOnExtraInfos: async () => true },
    { user: 'false' },
    {
      kind: 'guest',
      deviceId: '123456789012',
    },
  );
  blocTest('a guest saves nothing and hears the failure every time', {
    build: () => new ExtraInfoBloc(fake),
    act: (bloc) => {
      bloc.dispatch(save('8', '2'));
      // The second attempt shows that a refusal returns to rest first; otherwise its error would
      // equal the one before and be dropped.
      bloc.dispatch(save('8', '2'));
    },
    expect: [new UpdateExtraInfoErrorState(), new DetailInitialState(), new UpdateExtraInfoErrorState()],
    // The refusal comes before any request, so the repository records no call at all.
    verify: () => expect(fake.calls).toHaveLength(0),
  });
});
