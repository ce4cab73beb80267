/*
 * Checks which class stands behind a port in a web page and on a phone, with the platform's answer
 * faked. `start` sets that answer, provides the ports and waits for the app initializer, then
 * returns a getter whose results the tests compare by class. The order matters: the initializer
 * reads the platform when it runs, and a port's factory reads the device table when the port is
 * first injected.
 */
import { ApplicationInitStatus, Injectable, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserAppExit,
  BrowserPlatformReady,
  BrowserSms,
  BrowserStatusBar,
  CapacitorDevice,
  browserImplementations,
} from './browser-ports';
import { CapacitorDocumentFile } from './capacitor-document-file';
import { DeviceMap } from './device-map';
import { DeviceAppExit, DeviceSms, DeviceStatusBar, deviceImplementations } from './device-ports';
import {
  AppExitPort,
  DevicePort,
  DocumentFilePort,
  MapPort,
  PlatformReadyPort,
  SmsPort,
  StatusBarPort,
} from './native-ports';
import { provideNativePorts } from './native-providers';

/** A web implementation other than the browser's, as a test build gives. */
@Injectable()
class OtherReady extends PlatformReadyPort {
  async ready(): Promise<void> {
    // Ready at once.
  }
}

const load = vi.fn(async () => deviceImplementations);

async function start(native: boolean, web = browserImplementations) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  TestBed.configureTestingModule({ providers: provideNativePorts(web, load) });
  // Until this settles the device table is still null, so a port injected earlier on a phone would
  // get its web class and keep it.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return <T>(port: Type<T> | (abstract new () => T)) => TestBed.inject(port as Type<T>);
}

describe('native port choice', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    load.mockClear();
  });

  it('gives the web implementations in a web page', async () => {
    // A later entry of a Map replaces an earlier one with the same key, so `OtherReady` takes the
    // place of the browser's class.
    const get = await start(false, new Map([...browserImplementations, [PlatformReadyPort, OtherReady]]));
    expect(get(StatusBarPort)).toBeInstanceOf(BrowserStatusBar);
    expect(get(SmsPort)).toBeInstanceOf(BrowserSms);
    expect(get(AppExitPort)).toBeInstanceOf(BrowserAppExit);
    expect(get(PlatformReadyPort)).toBeInstanceOf(OtherReady);
    expect(load).not.toHaveBeenCalled();
  });

  it("gives the device implementations on a phone, the browser's where a device has none", async () => {
    // On a phone this table only says which ports to provide: a port without a device class falls
    // back to `browserImplementations`, not to this table's class.
    const get = await start(true, new Map([...browserImplementations, [PlatformReadyPort, OtherReady]]));
    expect(get(StatusBarPort)).toBeInstanceOf(DeviceStatusBar);
    expect(get(SmsPort)).toBeInstanceOf(DeviceSms);
    expect(get(AppExitPort)).toBeInstanceOf(DeviceAppExit);
    expect(get(DocumentFilePort)).toBeInstanceOf(CapacitorDocumentFile);
    expect(get(DevicePort)).toBeInstanceOf(CapacitorDevice);
    expect(get(MapPort)).toBeInstanceOf(DeviceMap);
    // Never a test build's web implementation on a phone.
    expect(get(PlatformReadyPort)).toBeInstanceOf(BrowserPlatformReady);
  });

  it('makes one instance of each port', async () => {
    const get = await start(false);
    expect(get(SmsPort)).toBe(get(SmsPort));
  });
});
