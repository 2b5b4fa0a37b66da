import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { useTillScreen } from '../../platform/useTillScreen';
import { roundedWindowSize } from '../../theme/windowSize';
import QRSheet from './QRSheet';
import { qrCodeLayout } from './qrCodeLayout';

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
    expect(till.mock.calls).toEqual([[false]]);

    rerender(<QRSheet qrCode={qrCode} modalVisible setModalVisible={setModalVisible} />);
    expect(till.mock.lastCall).toEqual([true]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setModalVisible.mock.calls).toEqual([[false]]);
    rerender(<QRSheet qrCode={qrCode} modalVisible={false} setModalVisible={setModalVisible} />);
    expect(till.mock.lastCall).toEqual([false]);
  });

  test('draws the code at its whole-pixel size inside the white quiet zone, named for a reader', () => {
    render(<QRSheet qrCode={qrCode} modalVisible setModalVisible={jest.fn()} />);
    const expected = qrCodeLayout(
      PixelRatio.get(),
      Math.min(roundedWindowSize.width, roundedWindowSize.height - 65) - 16,
    );

    const picture = screen.getByRole('image', { name: 'Your QR code' });
    expect(picture.props.source).toEqual({ uri: qrCode });
    const drawn = StyleSheet.flatten(picture.props.style);
    expect([drawn.width, drawn.height]).toEqual([expected.size, expected.size]);
    expect(StyleSheet.flatten(screen.getByTestId('qr-sheet').props.style)).toMatchObject({
      backgroundColor: 'white',
      padding: expected.margin,
    });
  });
});
