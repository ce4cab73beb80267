import type { LoadingController } from '@ionic/angular/loading-controller';

/** The waiting text of the loading overlay. */
export const LOADING_TEXT = 'Veuillez patienter...';

/** Takes a created overlay that was never presented out of the document. */
function removeUnseen(overlay: HTMLIonLoadingElement): void {
  // A stand-in overlay of the unit tests may be no element.
  if (overlay instanceof Element) overlay.remove();
}

/**
 * A loading overlay that may be dismissed before it has finished presenting: the dismissal is then
 * carried out as soon as it is on screen, or the element is removed when it was not presented yet, so
 * no overlay is ever left behind.
 */
export class LoadingHandle {
  private overlay: HTMLIonLoadingElement | null = null;
  private dismissed = false;

  constructor(controller: LoadingController | Promise<LoadingController>) {
    void Promise.resolve(controller)
      .then((ctrl) => ctrl.create({ message: LOADING_TEXT }))
      .then(async (overlay) => {
        this.overlay = overlay;
        // Created means already in the document: an overlay dismissed meanwhile is taken out unseen.
        if (this.dismissed) return removeUnseen(overlay);
        await overlay.present();
        if (this.dismissed) await overlay.dismiss();
      })
      .catch((e: unknown) => console.warn('loading overlay', e));
  }

  get isDismissed(): boolean {
    return this.dismissed;
  }

  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    void this.overlay?.dismiss().catch(() => undefined);
  }
}
