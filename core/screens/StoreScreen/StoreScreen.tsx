import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Credentials } from '../../api/Credentials';
import { defaultHomeData } from '../../api/homeDataFrom';
import { isRecord } from '../../api/isRecord';
import type {
  ActivityEntry,
  Identifier,
  RewardRule,
  SaleDetail,
  SaleReply,
  SaleSummary,
  StoreMembership,
} from '../../api/records';
import ActivityCard from '../../components/ActivityCard';
import RecieptCard from '../../components/RecieptCard';
import RewardCard from '../../components/RewardCard';
import { brandConfig } from '../../config/brandConfig';
import type { RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/showAlert';
import { heldStoreRecord, type StoreRecords } from '../../state/storeRecords';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';
import { navigateBackToStores } from './navigateBackToStores';
import { type ListExtent, restJoins } from './restJoins';
import ReceiptSheet from './ReceiptSheet';
import StoreHeader from './StoreHeader';
import StoreHomeTab from './StoreHomeTab';
import StoreTabRow from './StoreTabRow';
import { emptyListText, initialStoreTab, type StoreTabKey, storeTabs } from './storeTabs';
import { listOf, type StoreView, storeViewFrom } from './storeViewFrom';
import { useReloadOnReturn } from '../../navigation/useReloadOnReturn';
import { GREY } from '../../components/greys';
import { isSuperseded } from '../../api/isSuperseded';

export type StoreRouteParams = { storeId?: Identifier; store?: StoreMembership } | undefined;

export type StoreScreenProps = {
  getStoreData: (clientId: Identifier) => Promise<StoreMembership>;
  getSaleData: (clientId: Identifier, saleId: Identifier) => Promise<SaleReply>;
  /** The store records the app last loaded, whichever screen loaded them. */
  heldStores?: StoreRecords;
};

type Receipt = { visible: boolean; sale?: SaleDetail };

const closedReceipt: Receipt = { visible: false };

/**
 * Cards a list tab draws when it opens, about a screen's worth, as a list's first render does.
 * The rest join once the shopper scrolls toward the end: a switch of tabs then draws as much for
 * a history of thousands as for one of ten, and the window of cards around the visible ones
 * grows while the shopper scrolls rather than right after the tap.
 */
const FIRST_ROWS = 10;
/** How near the end of the first cards (in visible lengths) the rest join, once scrolled there. */
const REST_THRESHOLD = 0.25;

/** The membership the route brought, shown until the fetched record arrives. */
function routeView(params: StoreRouteParams): StoreView | undefined {
  const store = params?.store;
  if (!isRecord(store)) return undefined;
  return { store, homeData: defaultHomeData, noStoreDetails: true };
}

/** Rules and sales carry ids; the key changes with them so a card of another store starts afresh. */
function rowKey(item: unknown, index: number): string {
  const id = isRecord(item) ? item.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? `${index}-${id}` : String(index);
}

/** One store in detail: its card, then its home content, rewards, points or receipts. */
export default function StoreScreen({ getStoreData, getSaleData, heldStores }: StoreScreenProps) {
  // The same screen is a tab and a stack route, so it reads its navigator and route itself.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const params = useRoute().params as StoreRouteParams;
  const singleStore = brandConfig.isSingleStoreApp === true;
  const [ownView, setView] = useState(() => routeView(params));
  // A record of this store that any screen loaded (the home, closing its code sheet after a sale)
  // is as new as this screen's own reply or newer: every reply passes through there first.
  const storeId = singleStore ? brandConfig.apiKey : params?.storeId;
  const held = heldStoreRecord(heldStores, storeId, Credentials.token);
  const heldView = useMemo(() => (held ? storeViewFrom(held) : undefined), [held]);
  const view = heldView ?? ownView;
  const [activeTab, setActiveTab] = useState<StoreTabKey>(() => initialStoreTab(singleStore));
  const [receipt, setReceipt] = useState(closedReceipt);
  // Whether the open tab has all its rows in the list, or its first ones; each switch starts anew.
  const [whole, setWhole] = useState(false);
  const selectTab = useCallback((key: StoreTabKey) => {
    setActiveTab(key);
    setWhole(false);
  }, []);
  // The list's extent as last measured or scrolled, for when the first rows take the rest.
  const extent = useRef<ListExtent>({ offset: 0, visible: 0, content: 0 });

  // Whether the last fetch failed, so that the single-store tab knows to try again.
  const failed = useRef(false);
  // A fetch refused because the token expired signs the shopper out and removes this screen
  // before its alert shows; that alert's "OK" then has nothing to leave and must not lead back
  // into the signed-in tabs.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Only the reply to the latest fetch counts: when the route changes before an earlier fetch
  // has answered, that late answer is for a store the screen no longer shows.
  const latestFetch = useRef(0);
  const answered = useRef(false);
  // A quiet fetch (the app back into view) keeps what the screen shows when it fails.
  const fetchStore = useCallback(
    (quiet = false) => {
      if (!quiet) failed.current = false;
      latestFetch.current += 1;
      answered.current = false;
      const thisFetch = latestFetch.current;
      const isLatest = () => thisFetch === latestFetch.current;
      const fetchStoreFailed = (failure?: unknown) => {
        if (!isLatest() || isSuperseded(failure)) return;
        answered.current = true;
        if (quiet) return;
        failed.current = true;
        showAlert(
          'Failed!',
          'Sorry there has been a problem fetching store data, please try again later.',
          [
            {
              text: 'OK',
              style: 'cancel',
              onPress: () => {
                if (shown.current) navigateBackToStores(navigation, singleStore);
              },
            },
          ],
          { cancelable: false },
        );
      };
      const id = singleStore ? brandConfig.apiKey : params?.storeId;
      if (id === undefined) {
        fetchStoreFailed();
        return;
      }
      let request: Promise<StoreMembership>;
      try {
        request = getStoreData(id);
      } catch {
        fetchStoreFailed();
        return;
      }
      request.then((reply) => {
        if (!isLatest()) return;
        const next = storeViewFrom(reply);
        if (!next) {
          fetchStoreFailed();
          return;
        }
        answered.current = true;
        failed.current = false;
        setView(next);
      }, fetchStoreFailed);
    },
    [params, singleStore, navigation, getStoreData],
  );

  // On first show and on every new route.
  useEffect(() => fetchStore(), [fetchStore]);

  // Back from the till, the balance and lists are fetched again; a fetch still under way is
  // new enough.
  useReloadOnReturn(navigation, () => {
    if (answered.current) fetchStore(true);
  });

  // The single-store tab is never opened with a new route: after a failed fetch (the service
  // was down) coming back to the tab fetches again, rather than leaving it empty until a restart.
  useEffect(() => {
    if (!singleStore) return undefined;
    return navigation.addListener('focus', () => {
      if (failed.current) fetchStore();
    });
  }, [singleStore, navigation, fetchStore]);

  const clientId = isRecord(view?.store.client) ? view.store.client.id : undefined;

  const showReciept = useCallback(
    (saleId: Identifier) => {
      const open = (reply: SaleReply) => {
        if (isRecord(reply) && isRecord(reply.sale))
          setReceipt({ visible: true, sale: reply.sale });
      };
      try {
        getSaleData(clientId as Identifier, saleId).then(open, () => undefined);
      } catch {
        // A sale that cannot be fetched shows nothing.
      }
    },
    [clientId, getSaleData],
  );

  const client = isRecord(view?.store.client) ? view.store.client : undefined;
  const currency = client?.currency_symbol ?? '';

  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => {
      if (activeTab === 'rewards')
        return (
          <RewardCard reward={item as RewardRule} currency_symbol={currency} colors={Colors} />
        );
      if (activeTab === 'points')
        return <ActivityCard activity={item as ActivityEntry} colors={Colors} />;
      const sale = item as SaleSummary;
      return <RecieptCard reciept={sale} colors={Colors} onPress={() => showReciept(sale?.id)} />;
    },
    [activeTab, currency, showReciept],
  );

  if (!view) return <View style={styles.screen} />;

  const rows: unknown[] =
    activeTab === 'rewards'
      ? listOf(client?.loyalty_reward_rules)
      : activeTab === 'points'
        ? listOf(client?.loyalty_rewards)
        : activeTab === 'reciepts'
          ? listOf(client?.sales)
          : [];
  const partial = !whole && rows.length > FIRST_ROWS;
  const measured = (next: Partial<ListExtent>) => {
    extent.current = { ...extent.current, ...next };
    if (partial && restJoins(extent.current, REST_THRESHOLD)) setWhole(true);
  };

  return (
    <View style={styles.screen}>
      <FlatList
        data={partial ? rows.slice(0, FIRST_ROWS) : rows}
        onLayout={(event) => measured({ visible: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => measured({ content: height })}
        onScroll={({ nativeEvent }) =>
          measured({
            offset: nativeEvent.contentOffset.y,
            visible: nativeEvent.layoutMeasurement.height,
            content: nativeEvent.contentSize.height,
          })
        }
        renderItem={renderItem}
        keyExtractor={(item, index) => `${activeTab}-${rowKey(item, index)}`}
        extraData={view}
        // A few screens' worth of cards around the visible ones: a long history then costs a tab
        // switch no more than a short one does.
        windowSize={5}
        ListHeaderComponent={
          <>
            <StoreHeader
              store={view.store}
              onBack={singleStore ? undefined : () => navigateBackToStores(navigation, false)}
            />
            <StoreTabRow tabs={storeTabs(singleStore)} active={activeTab} onSelect={selectTab} />
          </>
        }
        ListEmptyComponent={
          activeTab === 'home' ? undefined : (
            <Text style={styles.empty}>{emptyListText[activeTab]}</Text>
          )
        }
        ListFooterComponent={
          activeTab === 'home' ? (
            <StoreHomeTab
              homeData={view.homeData}
              clientName={client?.client_name}
              noStoreDetails={view.noStoreDetails}
            />
          ) : (
            <View style={styles.end} />
          )
        }
      />
      <ReceiptSheet
        visible={receipt.visible}
        sale={receipt.sale}
        onClose={() => setReceipt(closedReceipt)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.storeScreenBg ?? '#f2f2f2' },
  empty: { textAlign: 'center', color: GREY, fontSize: 15, marginHorizontal: 30, marginTop: 10 },
  end: { height: 20 },
});
