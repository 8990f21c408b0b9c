import { lazy, type ComponentType } from 'react';

function Nothing(): null {
  return null;
}

/**
 * A part loaded with its own chunk that its screen can do without (a sheet): when its code or its
 * styles do not arrive, it draws nothing and the screen stays usable, instead of failing it.
 * `load` is the import with its `.then` that picks the component. The fallback must stand here,
 * outside that call: the bundler puts an import's own `.then` inside the wrapper that fetches the
 * chunk's styles, so a fallback written there misses a failed stylesheet.
 */
export function optionalLazy<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: Nothing as ComponentType<Props> }),
    ),
  );
}
