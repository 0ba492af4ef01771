/** The bar that leads back to a running call; draws nothing until calls are built. */
export function OngoingCallBar() {
  return null;
}
