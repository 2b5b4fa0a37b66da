/*
 * Checks that the button styles take their colour from the palette passed in and keep nothing
 * between calls, and that the brand's sign-in buttons have their own colours while the shared
 * palette stays as it was.
 */
import { signInTheme } from '@brand/signInTheme';
import Auth from './Auth';
import Colors from './Colors';

describe('button styles', () => {
  test('each call builds a fresh record from the palette given', () => {
    const first = Auth.getButtonStyle(Colors);
    // Had the record been shared, this pink would show up in the next call.
    Object.assign(first, { backgroundColor: 'pink' });
    expect(Auth.getButtonStyle(Colors).backgroundColor).toBe(Colors.primaryAlt);
    expect(Auth.getButtonStyle({ primaryAlt: '#123' }).backgroundColor).toBe('#123');
  });

  test("the brand's buttons are yellow with dark labels and leave the palette alone", () => {
    expect(signInTheme.ButtonStyle).toMatchObject({
      width: 300,
      height: 60,
      backgroundColor: '#FBDF5E',
    });
    expect(signInTheme.ButtonTextStyle).toMatchObject({ color: '#2D3047', fontWeight: '600' });
    expect(Auth.getButtonStyle(Colors).backgroundColor).toBe('#9FBCD8');
    expect(Auth.getButtonTextStyle().color).toBe('white');
  });
});
