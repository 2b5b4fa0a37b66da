/** Phones draw alerts natively; there is nothing to host. */
export default function AlertHost() {
  return null;
}
