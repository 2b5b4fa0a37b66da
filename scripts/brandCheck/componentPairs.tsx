/*
 * Turns the texts of the shared components into contrast pairs by drawing the components and
 * measuring the result. `componentTexts` says which text to look for in which drawing,
 * `measureText` gives its colour, size, weight and backgrounds, and `componentPairs` joins those
 * values with the palette names from the table. The records below exist only to give the
 * components something to draw.
 */
import type { ReactElement } from 'react';

import type {
  ActivityEntry,
  RewardRule,
  SaleSummary,
  StoreMembership,
} from '../../core/api/records';
import HomeScreenPointsSlider from '../../core/components/HomeScreenPointsSlider';
import HomeScreenQRContainer, { intro } from '../../core/components/HomeScreenQRContainer';
import RecentActivityDrawer from '../../core/components/RecentActivityDrawer';
import RecieptCard from '../../core/components/RecieptCard';
import RewardCard from '../../core/components/RewardCard';
import StoreCard from '../../core/components/StoreCard';
import Colors from '../../core/theme/Colors';
import { measureText } from './measureText';
import { componentTexts, homeIntro, swatch, type Drawing, type TextPair } from './palettePairs';

/**
 * The cast through `unknown` turns off the check that the record is complete, so a field a
 * component newly reads has to be added here by hand.
 */
const store = {
  client_id: 7,
  loyalty_points: 120,
  client: {
    id: 7,
    client_name: 'Corvelle',
    address: '1 Orchard Street',
    reward_count: 2,
    loyalty_reward_rules: [],
  },
} as unknown as StoreMembership;
const userData = { user: { name: 'Ada' }, qr_code: '', stores: [store] };
const activity = {
  description: 'Flat white',
  datetime: '2026-12-01 09:30:00',
  points: 25,
} as ActivityEntry;
const sale = {
  id: 1,
  datetime: '2026-12-01 09:30:00',
  item_count: 2,
  total: '9.50',
} as SaleSummary;
const reward = {
  id: 1,
  amount_of_points: 50,
  award_type_product: 1,
  money_off: 0,
  description: 'A free pastry',
  products: [],
} as unknown as RewardRule;
const noop = () => undefined;

/** Each shared component drawn with a small record and the palette, as the screens draw it. */
const drawings: Record<Drawing, () => ReactElement> = {
  // Typed by `Drawing`, so the compiler asks for an entry for every drawing name. Each entry is a
  // function, which gives every measurement a new element.
  StoreCard: () => <StoreCard store={store} colors={Colors} />,
  'QR panel': () => (
    <HomeScreenQRContainer userData={userData} modalVisible={false} setModalVisible={noop} />
  ),
  'points strip': () => <HomeScreenPointsSlider userData={userData} viewStore={noop} />,
  'empty points strip': () => (
    <HomeScreenPointsSlider userData={{ ...userData, stores: [] }} viewStore={noop} />
  ),
  // Drawn both without activity and with one entry, so that a text shown in only one of these
  // states can still be found.
  drawer: () => <RecentActivityDrawer recentActivity={[]} />,
  'drawer with activity': () => <RecentActivityDrawer recentActivity={[activity]} />,
  RecieptCard: () => <RecieptCard reciept={sale} colors={Colors} onPress={noop} />,
  RewardCard: () => <RewardCard reward={reward} currency_symbol="£" colors={Colors} />,
};

/**
 * The components' texts as they draw them: colour, size and weight from the drawn text, and the
 * backgrounds of the component's own views, on what the component sits on where it shows.
 */
export function componentPairs(): TextPair[] {
  return componentTexts.map((text) => {
    // `homeIntro` in the table means the intro text that the QR component exports; any other entry
    // is searched for as it stands.
    const find = text.find === homeIntro ? intro : text.find;
    const measured = measureText(drawings[text.drawing](), find);
    // Names are matched to backgrounds by position, so `text.on` has to follow the order in which
    // `measureText` lists them. A background without a name there goes by its colour.
    const own = measured.backgrounds.map((colour, index) => ({
      name: text.on[index] ?? colour,
      colour,
    }));
    // Layers go from the bottom up, what the component sits on before its own views, because
    // `checkPairs` takes the last layer as the one nearest the text.
    return {
      where: text.where,
      text: { name: text.text, colour: measured.colour },
      on: [...(text.under ?? []).map(swatch), ...own],
      kind: 'text',
      fontSize: measured.fontSize,
      fontWeight: measured.fontWeight,
    };
  });
}
