import { InAppBrowserPort, type Implementations } from './native-ports';

/** Loads the phone's implementations and starts them; only called on a device. */
export async function loadDevicePorts(): Promise<Implementations> {
  const [{ startDevicePorts }, { DeviceInAppBrowser }] = await Promise.all([
    import('./device-ports'),
    import('./device-in-app-browser'),
  ]);
  return new Map([...startDevicePorts(), [InAppBrowserPort, DeviceInAppBrowser]]);
}
