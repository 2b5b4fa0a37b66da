export type AuthThemeColors = {
  /** The check-your-email texts, its "Back" label and arrow. */
  message: string;
  /** The manual token field's placeholder and underline. */
  tokenField: string;
};

/** Colours of what the sign-in screens draw on their background picture; dark only for "light". */
export function authThemeColors(theme: string | undefined): AuthThemeColors {
  return theme === 'light'
    ? { message: '#666', tokenField: 'black' }
    : { message: 'white', tokenField: 'white' };
}
