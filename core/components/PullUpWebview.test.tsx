import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import PullUpWebview from './PullUpWebview';

// Counts page loads: the phone web view loads its page when it mounts.
const loads: string[] = [];
jest.mock('../platform/WebView', () => {
  // Jest hoists this factory above the imports, so it fetches React and the view itself.
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function CountingWebView(props: { source: { uri: string } }) {
    const { uri } = props.source;
    // Runs on mount and when the address changes; a plain rerender with the same address adds
    // nothing to `loads`.
    useEffect(() => {
      loads.push(uri);
    }, [uri]);
    // Passing every prop on lets the tests read `source` and `originWhitelist` from the drawn
    // view.
    return <View {...props} />;
  }
  return { __esModule: true, default: CountingWebView };
});

beforeEach(() => {
  // Emptied in place, since the mock pushes to this same array.
  loads.length = 0;
});

// The icon font finishes loading after the first draw.
const settle = () => act(async () => undefined);

function Sheet({ visable, setVisable }: { visable: boolean; setVisable: (v: boolean) => void }) {
  return (
    <PullUpWebview url="https://brand.test/privacypolicy" visable={visable} setVisable={setVisable}>
      <Text>Terms & Privacy</Text>
    </PullUpWebview>
  );
}

test('shows its content in place and the page only while shown', async () => {
  const setVisable = jest.fn();
  const view = render(<Sheet visable={false} setVisable={setVisable} />);
  expect(screen.getByText('Terms & Privacy')).toBeTruthy();
  expect(screen.queryByTestId('pull-up-page')).toBeNull();

  view.rerender(<Sheet visable setVisable={setVisable} />);
  await settle();
  expect(screen.getByTestId('pull-up-page').props.source).toEqual({
    uri: 'https://brand.test/privacypolicy',
  });
  expect(screen.getByTestId('pull-up-page').props.originWhitelist).toEqual(['*']);
});

test('closing calls setVisable with false and nothing else; reopening loads the page afresh', async () => {
  const setVisable = jest.fn();
  const view = render(<Sheet visable setVisable={setVisable} />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The mock setter changes nothing, so the sheet stays open until the rerender below.
  expect(setVisable.mock.calls).toEqual([[false]]);

  view.rerender(<Sheet visable={false} setVisable={setVisable} />);
  view.rerender(<Sheet visable setVisable={setVisable} />);
  // Two entries: one from the first opening and one from the remount after closing.
  expect(loads).toEqual(['https://brand.test/privacypolicy', 'https://brand.test/privacypolicy']);
});
