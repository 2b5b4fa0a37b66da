/*
 * Renders the QR sheet with the till-screen hook mocked, and checks the flag handed to that hook
 * as well as the size, source and label of the drawn code. The sheet keeps no visibility state, so
 * the tests play the parent: they pass a recording setter and rerender with the new flag
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useTillScreen } from '../../platform/useTillScreen';
import { roundedWindowSize } from '../../theme/windowSize';
import QRSheet from './QRSheet';

jest.mock('../../platform/useTillScreen', () => ({ useTillScreen: jest.fn() }));

const till = jest.mocked(useTillScreen);
const qrCode = 'http://service.test/qr/ADA7LVCE2K9QW4PX.png';

beforeEach(() => till.mockClear());

describe('QRSheet', () => {
  test('lights the till screen only while it shows, and lets it go when closed', () => {
    const setModalVisible = jest.fn();
    const { rerender } = render(
      <QRSheet qrCode={qrCode} modalVisible={false} setModalVisible={setModalVisible} />,
    );
    // The hook runs on the hidden render too, with false, so a sheet that was never opened asks
    // for nothing.
    expect(till.mock.calls).toEqual([[false]]);

    rerender(<QRSheet qrCode={qrCode} modalVisible setModalVisible={setModalVisible} />);
    expect(till.mock.lastCall).toEqual([true]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setModalVisible.mock.calls).toEqual([[false]]);
    // The press only reaches the mocked setter and changes no prop; this rerender stands for the
    // parent acting on it.
    rerender(<QRSheet qrCode={qrCode} modalVisible={false} setModalVisible={setModalVisible} />);
    expect(till.mock.lastCall).toEqual([false]);
  });

  test('draws the code 260 units wide in the 300-unit white box, named for a reader', () => {
    // The test window (750 × 1334) is wide enough for the full box.
    expect(roundedWindowSize.width).toBeGreaterThan(316);
    render(<QRSheet qrCode={qrCode} modalVisible setModalVisible={jest.fn()} />);

    const picture = screen.getByRole('image', { name: 'Your QR code' });
    expect(picture.props.source).toEqual({ uri: qrCode });
    const drawn = StyleSheet.flatten(picture.props.style);
    // For a 750 × 1334 window the room is min(750, 1334 − 65) − 16 = 734, so the box is capped at
    // 300 and 300 − 2 × 20 leaves 260.
    expect([drawn.width, drawn.height]).toEqual([260, 260]);
    expect(StyleSheet.flatten(screen.getByTestId('qr-sheet').props.style)).toMatchObject({
      width: 300,
      height: 300,
      backgroundColor: 'white',
      padding: 20,
    });
  });
});
