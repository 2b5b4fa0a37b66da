import Colors from '../core/theme/Colors';
import nativeApp from './nativeApp.json';

// The phone build's config cannot read the palette, so the notification colour is written out.
test('notifications are tinted in the brand colour the app draws with', () => {
  expect(nativeApp.notificationColor).toBe(Colors.primary);
});
