import type { Plugin } from 'vite';

/**
 * The UI kit's component modules (@ionic/core/components) only define their components:
 * marked free of side effects, the bundle keeps just the components the app renders
 * instead of every component the kit's React package imports.
 */
export function kitTreeShaking(): Plugin {
  return {
    name: 'velmora-kit-tree-shaking',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]core[\\/]components[\\/]/ },
      handler: (code) => ({ code, map: null, moduleSideEffects: false }),
    },
  };
}
