/** The window that offers an incoming call; draws nothing until calls are built. */
export function IncomingCallModal() {
  return null;
}
