/** Only iOS sets the status bar style at the root. */
export default function StatusBarStyle() {
  return null;
}
