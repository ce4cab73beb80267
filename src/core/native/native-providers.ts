import {
  type AbstractType,
  type EnvironmentProviders,
  Injectable,
  type Provider,
  type Type,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { browserImplementations } from './browser-ports';
import type { Implementations } from './native-ports';

/** The device implementations, once loaded; none in a web page. */
@Injectable({ providedIn: 'root' })
export class DeviceImplementations {
  table: Implementations | null = null;
}

/** The class behind a port: the device's on a phone (the browser's where a device has none), else the web one. */
function implementationOf(
  port: AbstractType<unknown>,
  device: Implementations | null,
  web: Implementations,
): Type<unknown> {
  const chosen = device ? (device.get(port) ?? browserImplementations.get(port)) : web.get(port);
  if (!chosen) throw new Error('no implementation of ' + port.name);
  return chosen;
}

/**
 * One implementation of each port, chosen once, at start: in a web page the given web ones; on a phone the
 * device ones, which `loadDevice` loads then, before the app starts (a web page never fetches them).
 */
export function provideNativePorts(
  web: Implementations,
  loadDevice: () => Promise<Implementations>,
): (Provider | EnvironmentProviders)[] {
  return [
    provideAppInitializer(async () => {
      const device = inject(DeviceImplementations);
      if (Capacitor.isNativePlatform()) device.table = await loadDevice();
    }),
    ...[...web.keys()].map((port) => ({
      provide: port,
      useFactory: () => {
        const Implementation = implementationOf(port, inject(DeviceImplementations).table, web);
        return new Implementation();
      },
    })),
  ];
}
