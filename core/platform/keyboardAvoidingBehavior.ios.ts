/** iOS lays the keyboard over the window, so content is padded up out of its way. */
export const keyboardAvoidingBehavior = 'padding' as const;
