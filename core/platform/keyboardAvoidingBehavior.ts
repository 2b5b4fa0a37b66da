/** Android resizes the window for the keyboard itself, and a browser has no on-screen keyboard to avoid. */
export const keyboardAvoidingBehavior = undefined;
