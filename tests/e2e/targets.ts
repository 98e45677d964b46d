import { expect, type Page } from '@playwright/test';
import { animationsEnded } from './a11y.ts';

/**
 * Controls allowed to be smaller than a finger, each with its reason. A selector matches the control
 * itself (the element measured), so an entry covers nothing else.
 */
export const targetExceptions: readonly { selector: string; reason: string; least?: number }[] = [
  {
    selector: '.offline-marker-host',
    reason:
      'map marks that crowd together share the space between them; each still takes taps on the whole of ' +
      'its drawing (a group mark is 34 across), and zooming in spreads them',
    least: 34,
  },
];

/** What one control measures where it receives taps, in CSS pixels (dp on Android, pt on iOS). */
export interface TargetSize {
  what: string;
  width: number;
  height: number;
  /** The least size an exception allows it, if one does. */
  least?: number;
}

/**
 * Measures every control the screen shows (anything with an interactive role or a tab stop) where it takes
 * taps: its box, widened by whatever padding (a pseudo-element, a label around a field) still hands the
 * tap to it. Controls off the screen, partly scrolled out of view, or covered at their centre by a dialog or sheet
 * are not measured: they are not there to be tapped.
 */
export async function measureTouchTargets(page: Page): Promise<TargetSize[]> {
  return page.evaluate(
    (exceptions) => {
      const interactive =
        'button, a[href], input:not([type="hidden"]), select, textarea, summary, [contenteditable="true"], ' +
        '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], ' +
        '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"], [role="option"], ' +
        '[role="slider"], [role="combobox"], [role="textbox"], [role="searchbox"], [role="spinbutton"], ' +
        '[tabindex]:not([tabindex="-1"])';

      // Shadow parts are tapped through their host: the page sees the host, so the host is what is measured.
      const found = new Set<Element>();
      const collect = (root: Document | ShadowRoot, host: Element | null) => {
        for (const element of root.querySelectorAll(interactive)) found.add(host ?? element);
        for (const element of root.querySelectorAll('*'))
          if (element.shadowRoot) collect(element.shadowRoot, host ?? element);
      };
      collect(document, null);

      const belongs = (hit: Element | null, control: Element) => {
        if (!hit) return false;
        if (hit === control || control.contains(hit)) return true;
        const label = hit.closest('label');
        return label !== null && (label.control === control || label.contains(control));
      };
      const inView = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const hits = (x: number, y: number, control: Element) =>
        inView(x, y) && belongs(document.elementFromPoint(x, y), control);
      // A walk that leaves the control's scroll area, or meets a bar or sheet laid over the page, finds where
      // the control is cut off from view rather than where its hit area ends.
      // Every scrolling ancestor clips the control along the way it scrolls.
      const clips = (control: Element, x: number, y: number) => {
        for (let up = control.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
          const area = up.getBoundingClientRect();
          // The toolkit's content scrolls inside its own shadow; its box is the part of the page in view.
          if (up.tagName === 'ION-CONTENT' && (y < area.top || y >= area.bottom)) return true;
          if (
            scrolls(style.overflowY) &&
            up.scrollHeight > up.clientHeight + 1 &&
            (y < area.top || y >= area.bottom)
          )
            return true;
          if (
            scrolls(style.overflowX) &&
            up.scrollWidth > up.clientWidth + 1 &&
            (x < area.left || x >= area.right)
          )
            return true;
        }
        return false;
      };
      const overlays =
        'ion-header, ion-footer, ion-toast, ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-menu';
      const cutOff = (x: number, y: number, control: Element) => {
        if (!inView(x, y)) return false;
        if (clips(control, x, y)) return true;
        const over = document.elementFromPoint(x, y)?.closest(overlays);
        return over !== null && over !== undefined && !over.contains(control);
      };
      // Walks from a side of the box outwards as long as taps still reach the control; null where the
      // control is cut off.
      const reach = (
        from: number,
        step: number,
        at: (offset: number) => [number, number],
        control: Element,
      ) => {
        let offset = 0;
        while (offset < 60 && hits(...at(from + step * (offset + 1)), control)) offset += 1;
        if (offset === 60) return offset;
        // A box that ends at the edge of the screen ends there; one whose pad runs past it is cut off.
        if (!inView(...at(from + step * (offset + 1)))) return offset === 0 ? 0 : null;
        return cutOff(...at(from + step * (offset + 1)), control) ? null : offset;
      };
      const describe = (element: Element) => {
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.getAttribute('data-testid') ??
          (element.textContent ?? '').trim().slice(0, 30);
        const classes = [...element.classList].filter((c) => !/^(md|ios|hydrated|sc-)/.test(c)).slice(0, 3);
        return `${element.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')} "${name}"`;
      };

      const sizes: TargetSize[] = [];
      for (const control of found) {
        const box = control.getBoundingClientRect();
        if (box.width < 1 && box.height < 1) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const onScreen =
          box.left >= 0 && box.top >= 0 && box.right <= innerWidth + 0.01 && box.bottom <= innerHeight + 0.01;
        if (!onScreen || !hits(cx, cy, control)) continue;
        const left = reach(box.left, -1, (x) => [x, cy], control);
        const right = reach(box.right - 1, 1, (x) => [x, cy], control);
        const up = reach(box.top, -1, (y) => [cx, y], control);
        const down = reach(box.bottom - 1, 1, (y) => [cx, y], control);
        if (left === null || right === null || up === null || down === null) continue;
        sizes.push({
          what: describe(control),
          least: exceptions.find((exception) => control.matches(exception.selector))?.least,
          width: Math.round(box.width + left + right),
          height: Math.round(box.height + up + down),
        });
      }
      return sizes;
    },
    targetExceptions.map(({ selector, least }) => ({ selector, least })),
  );
}

/** Fails when a control on the screen takes taps on less than 48 x 48 (Android) or 44 x 44 (iOS). */
export async function expectTouchTargets(page: Page, what: string): Promise<void> {
  const ios = await page.evaluate(() => document.documentElement.classList.contains('ios'));
  const least = ios ? 44 : 48;
  // A bar or sheet still sliding in moves what lies under a finger; measure once the page has settled.
  await animationsEnded(page);
  const small = (await measureTouchTargets(page))
    .filter((size) => Math.min(size.width, size.height) < (size.least ?? least))
    .map((size) => `${size.what}: ${size.width} x ${size.height}`);
  expect(small, `controls under ${least} x ${least} on ${what}`).toEqual([]);
}
