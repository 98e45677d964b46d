import { describe, expect, it } from 'vitest';
import { blocTest } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import { ExtraInfoBloc } from './extraInfoBloc';
import { UpdateExtraInfoEvent } from './extraInfoEvent';
import { DetailInitialState, UpdateExtraInfoErrorState, UpdateExtraInfoSuccessState } from './extraInfoState';
import { thresholdText } from './threshold';

const userSession = { kind: 'user' } as const;
const save = (high: string, low: string) =>
  new UpdateExtraInfoEvent('3', '7', 'IST-ANK/0042', 'Sender', 'Recipient', 'Vaccine', high, low);

describe('ExtraInfoBloc', () => {
  {
    const answers = [true, true, false, true];
    const fake = fakeRepository({ operateOnExtraInfos: async () => answers.shift()! }, {}, userSession);
    blocTest('every save answers, also a second success in a row; thresholds go rounded down', {
      build: () => new ExtraInfoBloc(fake),
      act: (bloc) => {
        bloc.dispatch(save('8.9', '-3.2'));
        bloc.dispatch(save('8', '2'));
        bloc.dispatch(save('8', '2'));
        bloc.dispatch(save('8', '2'));
      },
      expect: [
        new UpdateExtraInfoSuccessState(),
        new DetailInitialState(),
        new UpdateExtraInfoSuccessState(),
        new DetailInitialState(),
        new UpdateExtraInfoErrorState(),
        new DetailInitialState(),
        new UpdateExtraInfoSuccessState(),
      ],
      verify: () =>
        expect(fake.calls[0].args).toEqual([
          '3',
          '7',
          {
            dispatchingName: 'IST-ANK/0042',
            senderName: 'Sender',
            recieverName: 'Recipient',
            itemType: 'Vaccine',
            highAlarm: '8',
            lowAlarm: '-4',
          },
        ]),
    });
  }

  {
    const fake = fakeRepository({ operateOnExtraInfos: async () => true }, {}, userSession);
    blocTest('a threshold that is not a number sends nothing and emits nothing', {
      build: () => new ExtraInfoBloc(fake),
      act: (bloc) => {
        bloc.dispatch(save('', '2'));
        bloc.dispatch(save('8', 'abc'));
      },
      expect: [],
      verify: () => expect(fake.calls).toHaveLength(0),
    });
  }
});

describe('threshold text', () => {
  it.each([
    ['12.7', '12'],
    ['-0.5', '-1'],
    ['8.9', '8'],
    ['-3.2', '-4'],
    [' 5 ', '5'],
    ['-0.0', '0'],
    ['.5', '0'],
    ['2e1', '20'],
    ['', undefined],
    ['abc', undefined],
    ['1,5', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
  ])('%j gives %j', (typed, sent) => {
    expect(thresholdText(typed)).toBe(sent);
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
      bloc.dispatch(save('8', '2'));
    },
    expect: [new UpdateExtraInfoErrorState(), new DetailInitialState(), new UpdateExtraInfoErrorState()],
    verify: () => expect(fake.calls).toHaveLength(0),
  });
});
