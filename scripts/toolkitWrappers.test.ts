/*
 * Checks the split of the toolkit binding twice: on a small hand-written binding, where the exact
 * text of the result can be compared, and on the installed package, where only the names of the
 * moved wrappers are. The splitter works on source text alone, so no test builds a bundle or runs
 * the code it produces.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { splitToolkitWrappers } from './toolkitWrappers.ts';

// The binding's shape in small: two plain wrappers, one of whose components the binding also uses itself,
// and a wrapper of another kind.
const binding = `import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRange as IonRange$1, defineCustomElement as defineCustomElement$L } from '@ionic/core/components/ion-range.js';
import { IonTab as IonTab$1, defineCustomElement as defineCustomElement$Y } from '@ionic/core/components/ion-tab.js';
const IonRange = /*@__PURE__*/ createComponent({
    tagName: 'ion-range',
    elementClass: IonRange$1,
    react: React,
    events: { onIonChange: 'ionChange' },
    defineCustomElement: defineCustomElement$L
});
const IonTab = /*@__PURE__*/ createComponent({
    tagName: 'ion-tab',
    elementClass: IonTab$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$Y
});
const IonAlert = /*@__PURE__*/ createInlineOverlayComponent('ion-alert', defineCustomElement$18);
const tabs = () => defineCustomElement$Y();
export { IonAlert, IonRange, IonTab };
`;

describe('the toolkit binding split into a module per wrapper', () => {
  it('moves a plain wrapper and its component import out, and imports it back', () => {
    const { code, modules } = splitToolkitWrappers(binding);
    // An exact list, so IonTab and IonAlert moving out would fail here as well as IonRange
    // staying.
    expect([...modules.keys()]).toEqual(['\0toolkit-wrapper:IonRange']);
    const range = modules.get('\0toolkit-wrapper:IonRange') ?? '';
    expect(range).toContain("from '@ionic/core/components/ion-range.js'");
    expect(range).toContain('export const IonRange = /*@__PURE__*/ createComponent({');
    expect(range).toContain("events: { onIonChange: 'ionChange' }");
    // The import has to be the very first line: the splitter puts its imports in front of what is
    // left of the binding.
    expect(code.startsWith("import { IonRange } from '\0toolkit-wrapper:IonRange';\n")).toBe(true);
    // Covers both places the tag name stood, the component's import path and the wrapper's
    // tagName. The name IonRange itself stays in the export list.
    expect(code).not.toContain('ion-range');
    expect(code).toContain('export { IonAlert, IonRange, IonTab };');
  });

  it('leaves a wrapper whose component the binding uses itself, and the other kinds', () => {
    const { code } = splitToolkitWrappers(binding);
    // IonTab matches the wrapper pattern, but `tabs` still calls defineCustomElement$Y after the
    // wrapper is cut, so its import cannot leave.
    expect(code).toContain('const IonTab = /*@__PURE__*/ createComponent({');
    expect(code).toContain("from '@ionic/core/components/ion-tab.js'");
    expect(code).toContain("createInlineOverlayComponent('ion-alert'");
  });

  it('finds the plain wrappers of the installed binding', () => {
    // Resolving gives only the path; the binding is read as text and never run.
    const path = createRequire(import.meta.url).resolve('@ionic/react');
    const { modules } = splitToolkitWrappers(readFileSync(path, 'utf8'));
    // A new toolkit release that writes its wrappers otherwise would quietly put them all back.
    for (const name of ['IonRange', 'IonRefresher', 'IonSegmentButton', 'IonMenu', 'IonInput'])
      expect(modules.has(`\0toolkit-wrapper:${name}`), name).toBe(true);
  });
});
