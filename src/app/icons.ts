let registered: Promise<void> | null = null;

/**
 * Registers the navigation icons any page may show (see navigation-icons.ts), with their old-style
 * names as aliases; nothing is fetched from the network. Any other icon is registered by the page or
 * component that shows it, in its own file. The icon data is loaded beside the start, with the pages'
 * own icons, so that none of it sits in the first bundle; the start waits for it.
 */
export function registerIcons(): Promise<void> {
  registered ??= import('./navigation-icons').then(
    (m) => m.addNavigationIcons(),
    (e: unknown) => {
      registered = null;
      throw e;
    },
  );
  return registered;
}
