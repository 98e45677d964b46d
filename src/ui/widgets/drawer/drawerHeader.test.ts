/*
 * Checks the drawer header's label and value joined into one string, for guests and users, over a
 * table whose first column names each case.
 */
import { describe, expect, it } from 'vitest';
import { drawerHeaderTexts } from './drawerHeader';

/**
 * A key other than these two gives an empty text, so a wrong key fails as a missing label.
 */
const t = (key: string) => ({ id: 'ID', username: 'User name' })[key] ?? '';

describe('drawerHeaderTexts', () => {
  it.each([
    ['guest without devices', '-', false, 'ID -'],
    ['guest keeps the label as it is', 'shipment a', false, 'ID shipment a'],
    ['user, first letter upper-cased', 'empty account', true, 'User name: Empty account'],
    ['user, already upper-case', 'Ada Lovelace', true, 'User name: Ada Lovelace'],
    ['user, empty name stays empty', '', true, 'User name: '],
    ['user, a letter outside the first code unit', '𐐨x', true, 'User name: 𐐀x'],
  ])('%s', (_, value, user, shown) => {
    expect(drawerHeaderTexts(t, value, user).join('')).toBe(shown);
  });
});
