import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserInAppBrowser } from './browser-ports';

describe('browser in-app browser', () => {
  // A test that does not close its layer leaves it in the document, where the next test's queries
  // would find it first.
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((e) => e.remove()));

  function open(url = 'data:text/html;base64,PGI+aGk8L2I+') {
    TestBed.configureTestingModule({ providers: [BrowserInAppBrowser] });
    const browser = TestBed.inject(BrowserInAppBrowser);
    return { window: browser.open(url, '_blank', 'location=no') };
  }

  it('shows the address in a frame sandboxed to scripts and forms', () => {
    open();
    const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame?.src).toBe('data:text/html;base64,PGI+aGk8L2I+');
  });

  it('removes the layer and fires exit once when its close button is tapped', () => {
    const { window } = open();
    const exit = vi.fn();
    window.on('exit', exit);
    // Looked up once and kept: after the first click the button is gone from the page, and the
    // second click must still go to it.
    const close = document.querySelector<HTMLButtonElement>('.in-app-browser-close');
    close?.click();
    close?.click();
    window.close();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });
});
