import type { Plugin } from 'vite';

// The toolkit's React binding is one module that wraps every component, and imports each component's
// code to do so. Whatever a later page draws would then sit in the first chunk with it, however lazily the
// page loads. This plugin gives each plain wrapper (a `createComponent` call over one component) a module of
// its own, so that the bundler places it, and the component's code, with the pages that draw it. The
// binding's other wrappers (overlays, routing links) build on its own helpers and stay where they are.

const bindingModule = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const prefix = '\0toolkit-wrapper:';
const wrapperPattern = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm;

const escaped = (text: string) => text.replace(/[$]/g, '\\$');

export interface SplitBinding {
  /** The binding, importing each wrapper that moved out from its own module. */
  code: string;
  /** The moved wrappers' modules by id. */
  modules: Map<string, string>;
}

/** Moves each plain wrapper of the binding's code to a module of its own; what it cannot move stays. */
export function splitToolkitWrappers(source: string): SplitBinding {
  let code = source;
  const modules = new Map<string, string>();
  const imports: string[] = [];
  for (const [wrapper, name] of source.matchAll(wrapperPattern)) {
    const element = /elementClass: (\S+),/.exec(wrapper)?.[1];
    const define = /defineCustomElement: (\S+)\n/.exec(wrapper)?.[1];
    if (!element || !define) continue;
    const componentImport = new RegExp(
      `^import \\{ \\w+ as ${escaped(element)}, defineCustomElement as ${escaped(define)} \\} from '[^']+';\\n`,
      'm',
    ).exec(code)?.[0];
    if (!componentImport) continue;
    const rest = code.replace(wrapper, '').replace(componentImport, '');
    // A component the binding uses itself stays with it.
    if (new RegExp(`(^|[^\\w$])(${escaped(element)}|${escaped(define)})(?![\\w$])`).test(rest)) continue;
    code = rest;
    const id = `${prefix}${name}`;
    modules.set(
      id,
      "import React from 'react';\n" +
        "import { createComponent } from '@stencil/react-output-target/runtime';\n" +
        `${componentImport}export ${wrapper}`,
    );
    imports.push(`import { ${name} } from '${id}';\n`);
  }
  return { code: imports.join('') + code, modules };
}

export function toolkitWrappersPlugin(): Plugin {
  const modules = new Map<string, string>();
  let binding = '';
  return {
    name: 'frimora-toolkit-wrappers',
    // The development server serves the binding pre-bundled, in one piece.
    apply: 'build',
    resolveId(id, importer) {
      if (modules.has(id)) return id;
      // A wrapper's own imports are the binding's, found from where the binding is installed.
      if (importer !== undefined && modules.has(importer))
        return this.resolve(id, binding, { skipSelf: true });
      return null;
    },
    load(id) {
      const code = modules.get(id);
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(source, id) {
      if (!bindingModule.test(id)) return null;
      binding = id;
      const split = splitToolkitWrappers(source);
      for (const [moduleId, code] of split.modules) modules.set(moduleId, code);
      return { code: split.code, map: null };
    },
  };
}
