/*
 * Checks the units that init writes to the static fields of SizeConfig, where a later init
 * replaces the earlier values.
 */
import { describe, expect, it } from 'vitest';
import { SizeConfig } from './sizeConfig';

const screen = (top = 0, bottom = 0) => ({
  width: 400,
  height: 800,
  insets: { left: 0, right: 0, top, bottom },
});

describe('SizeConfig', () => {
  it('gives hundredths of the screen, and safe blocks without the insets', () => {
    new SizeConfig().init(screen());
    expect([SizeConfig.blockSizeHorizontal, SizeConfig.blockSizeVertical]).toEqual([4, 8]);
    expect([SizeConfig.safeBlockHorizontal, SizeConfig.safeBlockVertical]).toEqual([4, 8]);
    // Insets of 24 + 16 leave 760 of 800 pixels, hence 7.6.
    new SizeConfig().init(screen(24, 16));
    expect(SizeConfig.safeBlockVertical).toBeCloseTo(7.6, 12);
    expect(SizeConfig.blockSizeVertical).toBe(8);
  });
});
