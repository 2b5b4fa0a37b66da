import type { ComponentType, ReactElement } from 'react';

/**
 * A screen (or a sheet) whose module is read when it first draws, not with the module that names
 * it: a brand's own tabs, and the sheets most visits never open, then stay out of the code a
 * browser runs before the first screen shows.
 */
export function screenWhenShown<Props extends object>(
  load: () => { default: ComponentType<Props> },
): (props: Props) => ReactElement {
  return function ScreenWhenShown(props: Props) {
    const screen = load();
    return <screen.default {...props} />;
  };
}
