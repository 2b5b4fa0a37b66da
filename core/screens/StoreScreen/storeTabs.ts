export type StoreTabKey = 'home' | 'rewards' | 'points' | 'reciepts';

export type StoreTab = { key: StoreTabKey; label: string };

const allTabs: readonly StoreTab[] = [
  { key: 'home', label: 'Home' },
  { key: 'rewards', label: 'Rewards' },
  { key: 'points', label: 'Points' },
  { key: 'reciepts', label: 'Receipts' },
];

const singleStoreTabs = allTabs.filter((tab) => tab.key !== 'home');

/** The tabs of the store screen: a single-store build has no Home tab, the app's home is it. */
export function storeTabs(singleStore: boolean): readonly StoreTab[] {
  return singleStore ? singleStoreTabs : allTabs;
}

export function initialStoreTab(singleStore: boolean): StoreTabKey {
  return singleStore ? 'rewards' : 'home';
}

/** What a list tab says when the store has nothing to list there. */
export const emptyListText: Record<Exclude<StoreTabKey, 'home'>, string> = {
  rewards:
    'You do not currently have any rewards, please scan your QR code in store to get rewards.',
  points: 'You do not currently have any points, please scan your qr code in store to earn points.',
  reciepts: 'Any purchases you make in store will show up here.',
};
