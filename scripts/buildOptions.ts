import type { BuildEnvironmentOptions } from 'vite';

/**
 * The toolkit's component modules only define classes until a component is registered; the package does
 * not say so, and without it every component it has would ship in the first chunk.
 */
const sideEffectFreeToolkitModule = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion|p)-[\w-]+\.js$/;

const treeshake = { moduleSideEffects: (id: string) => !sideEffectFreeToolkitModule.test(id) };

/** How the app is bundled; the start-up benchmark builds its blank toolkit page the same way. */
export const buildOptions: BuildEnvironmentOptions = {
  target: 'es2022',
  chunkSizeWarningLimit: 1500,
  rolldownOptions: {
    treeshake,
  },
};

/**
 * A release leaves out every `log.debug` call: the lines that carry data, with the arguments that build
 * them, so that neither their texts nor the work of writing them is in the bundle.
 */
export const releaseBuildOptions: BuildEnvironmentOptions = {
  ...buildOptions,
  rolldownOptions: {
    ...buildOptions.rolldownOptions,
    treeshake: { ...treeshake, manualPureFunctions: ['log.debug'] },
  },
};
