import { render } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';

import { appNavigation, inAppTabs } from '../../testSupport/inAppTabs';
import type { HomeProps } from './homeProps';

// The homes' tests draw them inside the route tree they live in: App › Home, and App › Stores.
export const navigation = appNavigation;

const tree = (home: ComponentType<HomeProps>, props: HomeProps) =>
  inAppTabs(createElement(home, props));

/** Draws `home` as the Home tab; `update` draws it again with other props. */
export function renderHome(home: ComponentType<HomeProps>, props: HomeProps) {
  const view = render(tree(home, props));
  return { ...view, update: (next: HomeProps) => view.rerender(tree(home, next)) };
}
