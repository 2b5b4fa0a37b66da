/*
 * Describes as plain data which colour the screens put on which backgrounds, so that contrast can
 * be worked out from the palette. Names are turned into colours when a list is built, so the pairs
 * follow whatever the palette holds at that moment. Two lists come out: palettePairs for places
 * described by hand, and labelledComponentPairs for the shared components, built from
 * componentTexts. The tests compare the second with what the drawn components show, which keeps
 * the hand-written table honest. Backgrounds run lowest first throughout, the order in which
 * flatten stacks layers.
 */
import type { TextStyle } from 'react-native';

import { signInTheme } from '@brand/signInTheme';
import { rawStyles as profileStyles } from '../../core/screens/ProfileScreen/profileStyles';
import Colors, { type Palette } from '../../core/theme/Colors';

// Only the palette, the sign-in theme and plain style records, so that plain Node (the browser
// flows) can read these too; what needs the UI toolkit is in textPairs and componentPairs.

/** One colour as the screens draw it, named by the palette key or style entry it comes from. */
export type Swatch = { name: string; colour: string | undefined };

/** Text (or an icon) drawn on a stack of backgrounds, the lowest first. */
export type TextPair = {
  /**
   * Doubles as the identifier the tests look a pair up by. That lookup returns the first match, so
   * two pairs with the same wording would hide one another.
   */
  where: string;
  text: Swatch;
  /**
   * Order matters as soon as a layer is translucent: "rgba(0,0,0,0.5)" above white gives mid grey,
   * while white above it gives plain white.
   */
  on: Swatch[];
  /**
   * An icon is held to 3:1 whatever its size; text is held to 4.5:1 unless its size and weight
   * make it large.
   */
  kind: 'text' | 'icon';
  /**
   * When left out, the text counts as small, so the stricter 4.5:1 applies.
   */
  fontSize?: number;
  /**
   * Matters between 18.66 and 24 px, where bold text counts as large and lighter text does not. A
   * weight of '600' is not bold for this rule, which starts at 700.
   */
  fontWeight?: TextStyle['fontWeight'];
  note?: string;
};

/** What surfaces draw when the brand leaves out a key that only it defines. */
const fallbacks: Partial<Record<keyof Palette, string>> = {
  labelstyle: 'white',
  storeScreenBg: '#f2f2f2',
  tableBookingButtonBg: 'black',
};

/**
 * Uses || rather than ??, so an empty string falls back just as a missing key does. A key with
 * neither a value nor a fallback keeps its name with an undefined colour, which parseColour reads
 * as null. With labelstyle left out of the palette, for example, the swatch is named labelstyle
 * and coloured white.
 */
export const key = (name: keyof Palette): Swatch => ({
  name,
  colour: Colors[name] || fallbacks[name],
});
/** A colour the screen fixes itself, drawn with or on a brand colour. */
export const fixed = (colour: string): Swatch => ({ name: `"${colour}"`, colour });
/**
 * Takes unknown because a style's colour need not be a string. Anything else becomes undefined
 * under the same name, so the pair stays in the list instead of dropping out unnoticed. The name
 * is free text and is not checked against the palette.
 */
export const entry = (name: string, colour: unknown): Swatch => ({
  name,
  colour: typeof colour === 'string' ? colour : undefined,
});

/** A palette key, or a fixed colour written in quotes as the shared components name them. */
export type Label = keyof Palette | `"${string}"`;
/**
 * The leading quote decides the case. '"white"' loses its first and last character, and fixed puts
 * the quotes back in the name, so label and swatch name agree; 'primary' has no quote and is
 * looked up in the palette.
 */
export const swatch = (label: Label): Swatch =>
  label.startsWith('"') ? fixed(label.slice(1, -1)) : key(label as keyof Palette);

/** The shared components measured by drawing them (see componentPairs). */
export type Drawing =
  | 'StoreCard'
  | 'QR panel'
  | 'points strip'
  | 'empty points strip'
  | 'drawer'
  | 'drawer with activity'
  | 'RecieptCard'
  | 'RewardCard';

/**
 * Text of a shared component: the palette key it is drawn in, the keys of the component's own
 * backgrounds (outermost first), what the component sits on where it shows, and the text to find.
 */
export type ComponentText = {
  /**
   * Carried over unchanged into the pair, so it has to be unique there too.
   */
  where: string;
  text: Label;
  on: Label[];
  /**
   * Kept apart from the component's own backgrounds because the same component can sit on
   * different screens. These layers go beneath those in "on".
   */
  under?: Label[];
  drawing: Drawing;
  /**
   * A string, a pattern, or the homeIntro symbol, which marks a text that cannot be written down
   * here because it differs by brand.
   */
  find: string | RegExp | typeof homeIntro;
};

/** The QR panel's second line, whose text is the brand's own. */
export const homeIntro = Symbol('the home intro line');

const multi = 'Multi-store home';
const single = 'Single-store home';
/**
 * Accepts each of the three greetings, so finding the text does not depend on the hour at which
 * the check runs.
 */
const greeting = /^(Morning|Afternoon|Hi), Ada$/;
const onStoreScreen: Label[] = ['storeScreenBg'];

/**
 * Keep the order in step with the measured pairs: the tests compare the two lists position by
 * position. The QR panel texts appear twice because the panel lies on homeBackgroundColour in one
 * home and on primary in the other, which changes the result if qrContainerBg lets the ground show
 * through. An empty "on" means the text has no background of its own and is seen straight against
 * what is under the component.
 */
export const componentTexts: ComponentText[] = [
  {
    where: 'StoreCard: store name',
    text: 'storeCardTitleAndSub',
    on: ['storeCardBg'],
    drawing: 'StoreCard',
    find: 'Corvelle',
  },
  {
    where: 'StoreCard: address',
    text: 'storeCardTitleAndSub',
    on: ['storeCardBg'],
    drawing: 'StoreCard',
    find: '1 Orchard Street',
  },
  {
    where: 'StoreCard: points and rewards figures',
    text: 'storeCardTallyCount',
    on: ['storeCardBg'],
    drawing: 'StoreCard',
    find: '120',
  },
  {
    where: 'StoreCard: words under the figures',
    text: 'storeCardTallyText',
    on: ['storeCardBg'],
    drawing: 'StoreCard',
    find: 'points',
  },
  {
    where: 'StoreCard: initials',
    text: '"white"',
    on: ['storeCardBg', 'storeCardLogoBg'],
    drawing: 'StoreCard',
    find: 'CO',
  },
  {
    where: `${single}: QR panel greeting`,
    text: 'qrContainerGreetingText',
    on: ['qrContainerBg'],
    under: ['homeBackgroundColour'],
    drawing: 'QR panel',
    find: greeting,
  },
  {
    where: `${single}: QR panel introduction`,
    text: 'qrContainerPointsAndRewardsText',
    on: ['qrContainerBg'],
    under: ['homeBackgroundColour'],
    drawing: 'QR panel',
    find: homeIntro,
  },
  {
    where: `${multi}: QR panel greeting`,
    text: 'qrContainerGreetingText',
    on: ['qrContainerBg'],
    under: ['primary'],
    drawing: 'QR panel',
    find: greeting,
  },
  {
    where: `${multi}: QR panel introduction`,
    text: 'qrContainerPointsAndRewardsText',
    on: ['qrContainerBg'],
    under: ['primary'],
    drawing: 'QR panel',
    find: homeIntro,
  },
  {
    where: `${multi}: "Points." heading`,
    text: 'pointsSliderHeader',
    on: [],
    under: ['primary'],
    drawing: 'points strip',
    find: 'Points.',
  },
  {
    where: `${multi}: points under each store`,
    text: 'pointsSliderShopCount',
    on: ['pointsSliderBg'],
    under: ['primary'],
    drawing: 'points strip',
    find: '120',
  },
  {
    where: `${multi}: store initials in the points strip`,
    text: '"white"',
    on: ['pointsSliderBg', 'pointsSliderShopBg'],
    under: ['primary'],
    drawing: 'points strip',
    find: 'CO',
  },
  {
    where: `${multi}: "Scan your QR code in store to start collecting points"`,
    text: 'pointsSliderNoPoints',
    on: [],
    under: ['primary'],
    drawing: 'empty points strip',
    find: /^Scan your QR code/,
  },
  {
    where: 'Both homes: "Recent Activity"',
    text: 'activityPullUpTitleColor',
    on: ['activityPullUpBG'],
    drawing: 'drawer',
    find: 'Recent Activity',
  },
  {
    where: 'Both homes: "No recent activity"',
    text: 'activityPullUpTitleColor',
    on: ['activityPullUpBG'],
    drawing: 'drawer',
    find: 'No recent activity',
  },
  {
    where: 'ActivityCard (in the drawer): description',
    text: 'primary',
    on: ['activityPullUpBG', '"white"'],
    drawing: 'drawer with activity',
    find: 'Flat white',
  },
  {
    where: 'ActivityCard (in the drawer): points',
    text: 'primary',
    on: ['activityPullUpBG', '"white"'],
    drawing: 'drawer with activity',
    find: '+25',
  },
  {
    where: 'RecieptCard: items and total',
    text: 'primary',
    on: ['"white"'],
    under: onStoreScreen,
    drawing: 'RecieptCard',
    find: /^Items: /,
  },
  {
    where: 'RewardCard: points price',
    text: 'primary',
    on: ['"white"'],
    under: onStoreScreen,
    drawing: 'RewardCard',
    find: '50 Points',
  },
  {
    where: 'RewardCard: reward tag',
    text: 'primaryAlt',
    on: ['"white"'],
    under: onStoreScreen,
    drawing: 'RewardCard',
    find: 'Free',
  },
  {
    where: 'RewardCard: description',
    text: 'primary',
    on: ['"white"'],
    under: onStoreScreen,
    drawing: 'RewardCard',
    find: 'A free pastry',
  },
];

/** The components' pairs as their palette keys name them, without drawing them. */
export function labelledComponentPairs(): TextPair[] {
  // Putting "under" before "on" keeps the lowest layer first: the initials in the points strip get
  // primary, pointsSliderBg, then pointsSliderShopBg. No size or weight is set, since those are
  // known only once a component is drawn.
  return componentTexts.map((text) => ({
    where: text.where,
    text: swatch(text.text),
    on: [...(text.under ?? []), ...text.on].map(swatch),
    kind: 'text',
  }));
}

/**
 * Builds two pairs from the same two swatches because they face different limits: the label is
 * judged by the theme's own size and weight, the arrow and spinner as icons at 3:1.
 */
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
  const label = key('labelstyle');
  // The selected background lies over the bar, so a translucent tabBGSelected is mixed with
  // tabBar. When it is opaque, over gives the bar a weight of 0 and it has no effect.
  const active = [key('tabBar'), key('tabBGSelected')];
  return [
    {
      where: 'Tab bar: label of a tab',
      text: label,
      on: [key('tabBar')],
      kind: 'text',
      fontSize: 10,
    },
    {
      where: 'Tab bar: label of the active tab',
      text: label,
      on: active,
      kind: 'text',
      fontSize: 10,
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
      on: active,
      kind: 'icon',
    },
  ];
}

/**
 * Mixes palette keys with colours the home screens fix themselves. The dimming layer behind the
 * close glyph halves each channel of the home background, so 200 becomes 100 before white is
 * compared with it. "Book a table" is bold, but at 16 px it is below 18.66 and still needs 4.5:1.
 */
function homePairs(): TextPair[] {
  const drawer = [key('activityPullUpBG')];
  return [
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
      where: 'Single-store home: "Book a table"',
      text: fixed('white'),
      on: [key('tableBookingButtonBg')],
      kind: 'text',
      fontSize: 16,
      fontWeight: 'bold',
    },
    {
      where: 'Single-store home: social link icons',
      text: key('socialLinksCOlor'),
      on: [key('socialsBg')],
      kind: 'icon',
    },
    {
      where: 'Single-store home: store description',
      text: fixed('gray'),
      on: [key('homeBackgroundColour')],
      kind: 'text',
      fontSize: 15,
    },
  ];
}

/**
 * Title and subtitle share their colours, yet 34 px needs 3:1 and 15 px needs 4.5:1, so the
 * subtitle sets the limit for that pair of keys. The same holds for "Back" and its arrow, and for
 * the section tab labels and the active tab's border.
 */
function storePairs(): TextPair[] {
  const header = [key('viewStoreHeaderBg')];
  return [
    {
      where: 'Stores list: title',
      text: key('storesPageTitleAndSub'),
      on: [key('storesPageBg')],
      kind: 'text',
      fontSize: 34,
      fontWeight: 'bold',
    },
    {
      where: 'Stores list: subtitle',
      text: key('storesPageTitleAndSub'),
      on: [key('storesPageBg')],
      kind: 'text',
      fontSize: 15,
    },
    {
      where: 'Store screen (multi-store): "Back"',
      text: key('viewStoreBackText'),
      on: header,
      kind: 'text',
      fontSize: 17,
    },
    {
      where: 'Store screen (multi-store): back arrow',
      text: key('viewStoreBackText'),
      on: header,
      kind: 'icon',
    },
    {
      where: 'Store screen: section tab labels',
      text: key('primary'),
      on: [key('storeScreenBg')],
      kind: 'text',
      fontSize: 13,
      fontWeight: 'bold',
    },
    {
      where: 'Store screen: border of the active section tab',
      text: key('primary'),
      on: [key('storeScreenBg')],
      kind: 'icon',
    },
  ];
}

/**
 * The account colours are read from the profile screen's raw styles, while their swatches carry
 * palette key names. The coverage test goes by those names, so they have to match the keys the
 * styles draw from. "Info Needed" at 28 px counts as large; the 18 px text under it does not.
 */
function orderAndProfilePairs(): TextPair[] {
  return [
    { where: 'Order: loading spinner', text: key('secondary'), on: [key('primary')], kind: 'icon' },
    {
      where: 'Order: "Info Needed"',
      text: fixed('white'),
      on: [key('primary')],
      kind: 'text',
      fontSize: 28,
      fontWeight: 'bold',
    },
    {
      where: 'Order: the text under "Info Needed"',
      text: fixed('white'),
      on: [key('primary')],
      kind: 'text',
      fontSize: 18,
    },
    {
      where: 'Account: "Your Account"',
      text: entry('profilePageTitleAndSubtitle', profileStyles.header.color),
      on: [entry('profileScreenBg', profileStyles.container.backgroundColor)],
      kind: 'text',
      fontSize: profileStyles.header.fontSize,
      fontWeight: profileStyles.header.fontWeight,
    },
    {
      where: 'Account: avatar border',
      text: entry('secondary', profileStyles.userPhoto.borderColor),
      on: [entry('profileScreenBg', profileStyles.container.backgroundColor)],
      kind: 'icon',
    },
    {
      where: 'Personal details: "Save and Close"',
      text: key('profileSaveAndCloseText'),
      on: [key('profileSaveAndClose')],
      kind: 'text',
      fontSize: 17,
      fontWeight: '600',
    },
  ];
}

/** The pairs drawn in palette colours outside the shared components and sign-in sheets. */
export function palettePairs(): TextPair[] {
  // Each call builds fresh objects from the current palette, so a caller may change its list
  // without affecting another's.
  return [
    ...brandButtonPairs(),
    ...tabBarPairs(),
    ...homePairs(),
    ...storePairs(),
    ...orderAndProfilePairs(),
  ];
}
