import type { TextStyle } from 'react-native';

import { signInTheme } from '../../brand/signInTheme';
import Colors, { type Palette } from '../../core/theme/Colors';

// Only the palette and the sign-in theme, so that plain Node (the browser flows) can read these.

/** One colour as the screens draw it, named by the palette key or style entry it comes from. */
export type Swatch = { name: string; colour: string | undefined };

/** Text (or an icon) drawn on a stack of backgrounds, the lowest first. */
export type TextPair = {
  where: string;
  text: Swatch;
  on: Swatch[];
  kind: 'text' | 'icon';
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  note?: string;
};

export const key = (name: keyof Palette): Swatch => ({ name, colour: Colors[name] });
/** A palette key that surfaces read with a fallback when the brand leaves it out. */
const keyOr = (name: keyof Palette, fallback: string): Swatch => ({
  name,
  colour: Colors[name] || fallback,
});
/** A colour the screen fixes itself, drawn with or on a brand colour. */
export const fixed = (colour: string): Swatch => ({ name: `"${colour}"`, colour });
export const entry = (name: string, colour: unknown): Swatch => ({
  name,
  colour: typeof colour === 'string' ? colour : undefined,
});

function brandButtonPairs(): TextPair[] {
  const { ButtonStyle, ButtonTextStyle } = signInTheme;
  const button = entry('ButtonStyle.backgroundColor', ButtonStyle.backgroundColor);
  const buttonText = entry('ButtonTextStyle.color', ButtonTextStyle.color);
  return [
    {
      where:
        'Brand button label: "Get started ", "Open email app", "Submit", the name prompt, "Edit Profile"',
      text: buttonText,
      on: [button],
      kind: 'text',
      fontSize: ButtonTextStyle.fontSize,
      fontWeight: ButtonTextStyle.fontWeight,
    },
    { where: 'Brand button: arrow and spinner', text: buttonText, on: [button], kind: 'icon' },
  ];
}

function tabBarPairs(): TextPair[] {
  const label = keyOr('labelstyle', 'white');
  return [
    { where: 'Tab bar: label of a tab', text: label, on: [key('tabBar')], kind: 'text' },
    {
      where: 'Tab bar: label of the active tab',
      text: label,
      on: [key('tabBar'), key('tabBGSelected')],
      kind: 'text',
    },
    {
      where: 'Tab bar: icon of a tab',
      text: key('tabIconDefault'),
      on: [key('tabBar')],
      kind: 'icon',
    },
    {
      where: 'Tab bar: icon of the active tab',
      text: key('tabIconSelected'),
      on: [key('tabBar'), key('tabBGSelected')],
      kind: 'icon',
    },
  ];
}

function qrPanelPairs(home: string, homeBg: Swatch): TextPair[] {
  const panel = [homeBg, key('qrContainerBg')];
  return [
    {
      where: `${home}: QR panel greeting`,
      text: key('qrContainerGreetingText'),
      on: panel,
      kind: 'text',
      fontSize: 20,
      note: '20 on windows up to 375 wide, 24 on wider ones',
    },
    {
      where: `${home}: QR panel introduction`,
      text: key('qrContainerPointsAndRewardsText'),
      on: panel,
      kind: 'text',
    },
  ];
}

function homePairs(): TextPair[] {
  const single = 'Single-store home';
  const multi = 'Multi-store home';
  const drawer = [key('activityPullUpBG')];
  return [
    ...qrPanelPairs(single, key('homeBackgroundColour')),
    ...qrPanelPairs(multi, key('primary')),
    {
      where: `${multi}: "Points." heading`,
      text: key('pointsSliderHeader'),
      on: [key('primary')],
      kind: 'text',
    },
    {
      where: `${multi}: points under each store`,
      text: key('pointsSliderShopCount'),
      on: [key('pointsSliderBg')],
      kind: 'text',
    },
    {
      where: `${multi}: store initials in the points strip`,
      text: fixed('white'),
      on: [key('pointsSliderShopBg')],
      kind: 'text',
    },
    {
      where: `${multi}: "Scan your QR code in store to start collecting points"`,
      text: key('pointsSliderNoPoints'),
      on: [key('primary')],
      kind: 'text',
    },
    {
      where: 'Both homes: "Recent Activity" and "No recent activity"',
      text: key('activityPullUpTitleColor'),
      on: drawer,
      kind: 'text',
    },
    {
      where: 'Both homes: drawer handle',
      text: key('activityPullUpBarColor'),
      on: drawer,
      kind: 'icon',
    },
    {
      where: 'Both homes: QR sheet close glyph over the dimmed home',
      text: fixed('white'),
      on: [key('homeBackgroundColour'), fixed('rgba(0,0,0,0.5)')],
      kind: 'icon',
    },
    {
      where: `${single}: "Book a table"`,
      text: fixed('white'),
      on: [keyOr('tableBookingButtonBg', 'black')],
      kind: 'text',
    },
    {
      where: `${single}: social link icons`,
      text: key('socialLinksCOlor'),
      on: [key('socialsBg')],
      kind: 'icon',
    },
    {
      where: `${single}: store description`,
      text: fixed('grey'),
      on: [key('homeBackgroundColour')],
      kind: 'text',
    },
  ];
}

function cardPairs(): TextPair[] {
  const card = [key('storeCardBg')];
  const whitePanel = [fixed('white')];
  return [
    {
      where: 'StoreCard: name and address',
      text: key('storeCardTitleAndSub'),
      on: card,
      kind: 'text',
    },
    {
      where: 'StoreCard: points and rewards figures',
      text: key('storeCardTallyCount'),
      on: card,
      kind: 'text',
    },
    {
      where: 'StoreCard: words under the figures',
      text: key('storeCardTallyText'),
      on: card,
      kind: 'text',
    },
    {
      where: 'StoreCard: initials',
      text: fixed('white'),
      on: [key('storeCardLogoBg')],
      kind: 'text',
    },
    { where: 'RewardCard: description', text: key('primary'), on: whitePanel, kind: 'text' },
    { where: 'RewardCard: reward tag', text: key('primaryAlt'), on: whitePanel, kind: 'text' },
    {
      where: 'ActivityCard: points',
      text: key('primary'),
      on: whitePanel,
      kind: 'text',
      fontWeight: 'bold',
    },
    {
      where: 'RecieptCard: items and total',
      text: key('primary'),
      on: whitePanel,
      kind: 'text',
      fontWeight: 'bold',
    },
  ];
}

function storePairs(): TextPair[] {
  return [
    {
      where: 'Stores list: title and subtitle',
      text: key('storesPageTitleAndSub'),
      on: [key('storesPageBg')],
      kind: 'text',
    },
    {
      where: 'Store screen (multi-store): "Back"',
      text: key('viewStoreBackText'),
      on: [key('viewStoreHeaderBg')],
      kind: 'text',
    },
    {
      where: 'Store screen (multi-store): back arrow',
      text: key('viewStoreBackText'),
      on: [key('viewStoreHeaderBg')],
      kind: 'icon',
    },
    {
      where: 'Store screen: border of the active section tab',
      text: key('primary'),
      on: [keyOr('storeScreenBg', '#f2f2f2')],
      kind: 'icon',
    },
  ];
}

function orderAndProfilePairs(): TextPair[] {
  return [
    {
      where: 'Order: loading spinner',
      text: key('secondary'),
      on: [key('primary')],
      kind: 'icon',
    },
    {
      where: 'Order: "Info Needed" title and text',
      text: fixed('white'),
      on: [key('primary')],
      kind: 'text',
    },
    {
      where: 'Account: "Your Account"',
      text: key('profilePageTitleAndSubtitle'),
      on: [key('profileScreenBg')],
      kind: 'text',
    },
    {
      where: 'Account: avatar border',
      text: key('secondary'),
      on: [key('profileScreenBg')],
      kind: 'icon',
    },
    {
      where: 'Personal details: "Save and Close"',
      text: key('profileSaveAndCloseText'),
      on: [key('profileSaveAndClose')],
      kind: 'text',
    },
  ];
}

/** The pairs drawn in palette colours alone, wherever the screens draw them. */
export function palettePairs(): TextPair[] {
  return [
    ...brandButtonPairs(),
    ...tabBarPairs(),
    ...homePairs(),
    ...cardPairs(),
    ...storePairs(),
    ...orderAndProfilePairs(),
  ];
}
