/** Only Android opens the inbox directly; iOS offers a list of mail apps instead. */
export function openMailInbox(): void {}
