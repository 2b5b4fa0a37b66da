// Test support for the homes' properties: generated cases and the homes drawn in a navigator.
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { isRecord } from '../../api/isRecord';
import type { StoreMembership, UserData } from '../../api/records';
import { inAppTabs } from '../../testSupport/inAppTabs';
import { anyRecord } from '../../testSupport/recordArbitraries';
import type { HomeProps } from './homeProps';

export type HomeCase = { userData: Partial<UserData>; store: StoreMembership; fails: boolean };

/** The held user record (always an object), and any reply or failure to the store fetches. */
export const homeCases: fc.Arbitrary<HomeCase> = fc.record({
  userData: anyRecord<Partial<UserData>>('userData').filter(isRecord),
  store: anyRecord<StoreMembership>('fullStoreMembership'),
  fails: fc.boolean(),
});

export function drawnHome(Home: ComponentType<HomeProps>, { userData, store, fails }: HomeCase) {
  const props: HomeProps = {
    userData,
    getUserData: async () => userData,
    updateUserData: async () => ({}),
    getStoreData: () => (fails ? Promise.reject(store) : Promise.resolve(store)),
  };
  return inAppTabs(<Home {...props} />);
}

/** A tap on the QR panel opens the enlarged code. */
export function openQrSheet() {
  const panel = screen.queryByText(/^Click here to view your code/);
  if (panel) fireEvent.press(panel);
}

/** A tap on every round of the points strip that is drawn, each opening its store. */
export function pressStoreRounds() {
  for (const round of screen.queryAllByTestId('points-store')) {
    fireEvent.press(within(round).getByRole('button'));
  }
}
