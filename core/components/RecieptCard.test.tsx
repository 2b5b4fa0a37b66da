/*
 * Checks the words on the receipt and activity cards, for ordinary records and for malformed ones,
 * and that tapping a receipt reaches its handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ActivityEntry, SaleSummary } from '../api/records';
import Colors from '../theme/Colors';
import ActivityCard from './ActivityCard';
import RecieptCard from './RecieptCard';
import { renderedTexts } from './renderedTexts';

test('a receipt card shows the date, the items and "£" before the total; a tap runs onPress', () => {
  const onPress = jest.fn();
  render(
    <RecieptCard
      reciept={{ id: 3, datetime: '2021-03-03 14:05:00', item_count: 2, total: '7.50' }}
      colors={Colors}
      onPress={onPress}
    />,
  );
  expect(screen.getByText('Mar 3rd 2021, 14:05')).toBeTruthy();
  expect(screen.getByText('Items: 2')).toBeTruthy();
  expect(screen.getByText('£7.50')).toBeTruthy();
  // The press lands on the total's text and still reaches `onPress`, as the whole card is the
  // button.
  fireEvent.press(screen.getByText('£7.50'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an activity card shows the description, the date and "+" before the points', () => {
  render(
    <ActivityCard
      activity={{ description: 'Coffee', datetime: '2021-12-31 23:59', points: 2.5 }}
      colors={Colors}
    />,
  );
  expect(screen.getByText('Coffee')).toBeTruthy();
  expect(screen.getByText('Dec 31st 2021, 23:59')).toBeTruthy();
  expect(screen.getByText('+2.5')).toBeTruthy();
});

test('odd fields on either card show as nothing', () => {
  // One object serves both cards, with null, an object and NaN where text or numbers belong, hence
  // the casts below.
  const odd = { id: 1, datetime: null, item_count: null, total: {}, description: 5, points: NaN };
  render(
    <>
      <RecieptCard reciept={odd as unknown as SaleSummary} colors={Colors} onPress={() => {}} />
      <ActivityCard activity={odd as unknown as ActivityEntry} colors={Colors} />
    </>,
  );
  // Only the fixed "Items: ", "£" and "+" remain beside the bad values, and neither null date
  // leaves a text. The numeric description 5 is still shown, as "5".
  expect(renderedTexts(screen.toJSON())).toEqual(['Items: ', '£', '5', '+']);
});
