/*
 * Follows a shipment form from the repository to the service and back. One form becomes four
 * updates sent in order, with a stored record of how many were taken, so that a save broken off
 * midway can be finished later without resending those. The tests also hold that changes need a
 * user session, that a sign-out wipes the records, and that unusable records are ignored.
 */
import { describe, expect, it } from 'vitest';
import { quietConsoleLog } from '../platform/quietConsoleLog';
import { ReadOnlySessionError } from './session';
import { repositoryWith } from './repositoryFixture';

const consoleLog = quietConsoleLog();

describe('device data', () => {
  // "recieverName" is spelled as the repository reads it; the same keys also appear in the stored
  // JSON. The limits are texts here.
  const form = {
    dispatchingName: 'IZM-7',
    senderName: 'Ada',
    recieverName: 'Bora',
    itemType: 'Vaccine',
    highAlarm: '8',
    lowAlarm: '2',
  };
  // The first three updates carry one text each; the last joins the item type with the limits,
  // high alarm as param1 and low alarm as param2.
  const updates = [
    'ePSOperateOnExtraInfos(3, 7, eIT_Dispatching, IZM-7)',
    'ePSOperateOnExtraInfos(3, 7, eIT_Sender, Ada)',
    'ePSOperateOnExtraInfos(3, 7, eIT_Recipient, Bora)',
    'ePSOperateOnExtraInfos(3, 7, eIT_ProductInfo, Vaccine, {"param1":"8","param2":"2"})',
  ];

  // A guest sign-in stores the owner's user ID, so the stored ID alone would let a guest change the account.
  for (const [name, session] of [
    ['a guest', { kind: 'guest', deviceId: '354871200101' }],
    ['nobody', undefined],
  ] as const) {
    it(`sends no change to the account for ${name}, whatever user ID is stored`, async () => {
      const { repository, log } = repositoryWith({ stored: { userID: '42' } });
      if (session) repository.session.begin(session);
      await expect(repository.addDevice('354871200101')).rejects.toBeInstanceOf(ReadOnlySessionError);
      await expect(repository.deleteDevice('354871200101')).rejects.toBeInstanceOf(ReadOnlySessionError);
      // Saving reports the missing right as false, where adding and deleting a device reject.
      expect(await repository.operateOnExtraInfos('3', '7', form)).toBe(false);
      // An empty log means that the stored user ID was not even read.
      expect(log).toEqual([]);
    });
  }

  // The key names only the device; the user is kept inside the entry and has to be compared on
  // reading.
  const key = 'unfinishedShipmentSave.7';
  // The text is compared as a whole, so the properties must be written in this order.
  const remembered = (sent: number) =>
    `set ${key}=${JSON.stringify({ userId: '3', deviceId: '7', values: form, sent })}`;

  // The record is written before each update with the number already taken: sent 0, first update,
  // sent 1, second update, and so on to sent 3, fourth update, removal. A break at any point thus
  // leaves a usable count.
  it('saves the shipment form as four updates in order, remembering each step until the last is taken', async () => {
    const { repository, log } = repositoryWith();
    repository.session.begin({ kind: 'user' });
    expect(await repository.operateOnExtraInfos('3', '7', form)).toBe(true);
    const index = (line: string) => line.includes('unfinishedShipmentSaves');
    expect(log.filter((line) => !index(line))).toEqual([
      ...updates.flatMap((update, sent) => [remembered(sent), update]),
      `remove ${key}`,
    ]);
    // The index that lets a sign-out find every unfinished save holds the device while the save runs.
    expect(log.filter((line) => index(line) && !line.startsWith('get'))).toEqual([
      'set unfinishedShipmentSaves=["7"]',
      'remove unfinishedShipmentSaves',
    ]);
  });

  it('forgets every unfinished save at sign-out', async () => {
    const { repository } = repositoryWith({
      api: { ePSOperateOnExtraInfos: () => Promise.reject(new Error('Hata : 500')) },
    });
    // Both saves fail at their first update and leave a record each. The check before the clearing
    // proves that there was something to forget.
    repository.session.begin({ kind: 'user' });
    for (const device of ['7', '8']) await repository.operateOnExtraInfos('3', device, form);
    expect(await repository.unfinishedShipmentSave('3', '8')).toBeDefined();
    await repository.clearPrivateData();
    for (const device of ['7', '8'])
      expect(await repository.unfinishedShipmentSave('3', device)).toBeUndefined();
  });

  // A reply with a nonzero status stops the save just as a rejected call does.
  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Error('Hata : 500'))],
    ['is refused', async () => ({ Status: { Result: 1n, ErrorMessage: 'Invalid limits' } })],
  ])(
    'stops at the first update that %s, keeps how far it got, and sends only the rest later',
    async (_n, bad) => {
      // Counts across both the first save and its later completion, so the second call alone is
      // bad. The failed update does not count as taken: sent is 1, and finishing sends the second,
      // third and fourth.
      let calls = 0;
      const secondBad = () => (++calls === 2 ? bad() : Promise.resolve({}));
      const { repository, log } = repositoryWith({ api: { ePSOperateOnExtraInfos: secondBad } });
      repository.session.begin({ kind: 'user' });
      expect(await repository.operateOnExtraInfos('3', '7', form)).toBe(false);
      expect(log.filter((line) => line.startsWith('ePS'))).toEqual(updates.slice(0, 2));
      expect(consoleLog).toHaveBeenCalledWith(expect.stringMatching(/^shipment information not saved: /));

      const unfinished = await repository.unfinishedShipmentSave('3', '7');
      expect(unfinished).toEqual({ userId: '3', deviceId: '7', values: form, sent: 1 });
      // Same device, other user: the record is not offered.
      expect(await repository.unfinishedShipmentSave('4', '7')).toBeUndefined();
      // Empties the array the fakes keep writing to, so that only the calls of the completion are
      // compared.
      log.length = 0;
      expect(await repository.finishShipmentSave(unfinished!)).toEqual({ saved: true });
      expect(log.filter((line) => line.startsWith('ePS'))).toEqual(updates.slice(1));
      expect(await repository.unfinishedShipmentSave('3', '7')).toBeUndefined();
    },
  );

  it('answers with what the service holds after the last update', async () => {
    // The minimum becomes lowAlarm and the maximum highAlarm, as numbers. They differ from the
    // form's '2' on purpose of the check: the answer reflects the reply, not what was sent. Parts
    // the reply lacks come back undefined.
    const reply = {
      Result: {
        dispatchingField: { nameField: 'IZM-7' },
        productInfoField: { typeField: 'Vaccine', tempField: { minField: -25.5, maxField: 8.0 } },
      },
    };
    const { repository } = repositoryWith({ api: { ePSOperateOnExtraInfos: async () => reply } });
    repository.session.begin({ kind: 'user' });
    expect(await repository.saveShipment('3', '7', form)).toEqual({
      saved: true,
      held: {
        dispatchingName: 'IZM-7',
        senderName: undefined,
        recieverName: undefined,
        itemType: 'Vaccine',
        highAlarm: 8,
        lowAlarm: -25.5,
      },
    });
  });

  // Sent 4 leaves nothing to send, and the last entry holds lowAlarm as a number where a text is
  // required. Broken entries resolve to undefined instead of rejecting.
  it.each([
    ['not JSON', '{'],
    ['another device', JSON.stringify({ userId: '3', deviceId: '8', values: form, sent: 1 })],
    ['all sent', JSON.stringify({ userId: '3', deviceId: '7', values: form, sent: 4 })],
    [
      'a value missing',
      JSON.stringify({ userId: '3', deviceId: '7', values: { ...form, lowAlarm: 2 }, sent: 1 }),
    ],
  ])('offers no unfinished save from a stored entry that is %s', async (_name, stored) => {
    const { repository } = repositoryWith({ stored: { [key]: stored } });
    repository.session.begin({ kind: 'user' });
    expect(await repository.unfinishedShipmentSave('3', '7')).toBeUndefined();
  });
});
