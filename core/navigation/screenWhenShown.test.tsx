/*
 * Checks that wrapping a loader does not call it, and that one render calls it once and hands its
 * props on to the component found under `default`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenWhenShown } from './screenWhenShown';

test('a screen named in a configuration is read when it first draws, then draws as its own', () => {
  const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
  const load = jest.fn(() => ({ default: Shown }));
  const Later = screenWhenShown(load);
  expect(load).not.toHaveBeenCalled();

  render(<Later label="Find Us page" />);
  expect(screen.getByText('Find Us page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
