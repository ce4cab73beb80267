/*
 * Checks the sms: address that BrowserSms passes to window.open, using a spy so that no window
 * really opens.
 */
import { BrowserSms } from './browser-ports';

describe('BrowserSms', () => {
  // Puts the real window.open back, so the exactly-once check counts one case's calls only.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'sms:5050?body=HORO%20ON'],
    [false, 'sms:5050?body=HORO%0AON'],
  ])('opens the sms: link in a browsing context of its own (line breaks replaced: %s)', async (replace, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const shown = window.location.href;
    await new BrowserSms().send('5050', 'HORO\nON', { replaceLineBreaks: replace, android: { intent: 'INTENT' } });
    expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener');
    expect(window.location.href).toBe(shown);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('keeps the number and the text whole in the link', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserSms().send('+212 5050', 'A&B=C?', { replaceLineBreaks: true, android: { intent: 'INTENT' } });
    // Unescaped, the & would end the body parameter early, leaving only "A" as the text.
    expect(open.mock.calls[0][0]).toBe('sms:%2B212%205050?body=A%26B%3DC%3F');
  });
});
