import type { ComponentType, ReactElement } from 'react';

/**
 * A screen whose module is read when it first draws, not with the configuration that names it: a
 * brand's own tabs then stay out of the code a browser runs before the login shows.
 */
export function screenWhenShown<Props extends object>(
  load: () => { default: ComponentType<Props> },
): (props: Props) => ReactElement {
  return function ScreenWhenShown(props: Props) {
    const screen = load();
    return <screen.default {...props} />;
  };
}
