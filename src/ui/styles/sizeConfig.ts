import { useEffect, useState } from 'react';

/** The screen's size and the insets of the areas the system covers (notches, bars), in CSS pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  insets: { left: number; right: number; top: number; bottom: number };
}

/** Screen size units: hundredths of the screen's width and height, set by `init` from the metrics. */
export class SizeConfig {
  static _mediaQueryData: ScreenMetrics | undefined;
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;
  static _safeAreaHorizontal = 0;
  static _safeAreaVertical = 0;
  static safeBlockHorizontal = 0;
  static safeBlockVertical = 0;

  init(metrics: ScreenMetrics = readScreenMetrics()): void {
    SizeConfig._mediaQueryData = metrics;
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig.blockSizeHorizontal = SizeConfig.screenWidth / 100;
    SizeConfig.blockSizeVertical = SizeConfig.screenHeight / 100;
    SizeConfig._safeAreaHorizontal = metrics.insets.left + metrics.insets.right;
    SizeConfig._safeAreaVertical = metrics.insets.top + metrics.insets.bottom;
    SizeConfig.safeBlockHorizontal = (SizeConfig.screenWidth - SizeConfig._safeAreaHorizontal) / 100;
    SizeConfig.safeBlockVertical = (SizeConfig.screenHeight - SizeConfig._safeAreaVertical) / 100;
  }
}

let probe: HTMLDivElement | undefined;
let measured: ScreenMetrics | undefined;

/**
 * The window's size and the safe-area insets that the web view reports through CSS. Reading the insets
 * costs the page a style pass in the middle of a draw, so they are read once and again after each resize.
 */
export function readScreenMetrics(): ScreenMetrics {
  if (measured) return measured;
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    window.addEventListener('resize', () => {
      measured = undefined;
    });
  }
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  measured = {
    width: window.innerWidth,
    height: window.innerHeight,
    insets: {
      left: px(style.paddingLeft),
      right: px(style.paddingRight),
      top: px(style.paddingTop),
      bottom: px(style.paddingBottom),
    },
  };
  return measured;
}

/** Screen units for a component: `w(10)` is a tenth of the width, `h(5)` a twentieth of the height. */
export function useSizeConfig() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const onResize = () => redraw((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  new SizeConfig().init();
  return {
    w: (units: number) => units * SizeConfig.blockSizeHorizontal,
    h: (units: number) => units * SizeConfig.blockSizeVertical,
    width: SizeConfig.screenWidth,
    height: SizeConfig.screenHeight,
  };
}
