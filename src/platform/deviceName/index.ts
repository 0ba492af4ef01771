import * as Device from 'expo-device';

/** The phone's own name as the platform reports it; null when it reports none (the browser). */
export function getDeviceName(): string | null {
  return Device.deviceName ?? null;
}
