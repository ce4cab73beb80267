import type { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** An alert as a page asked for it. */
export interface FakeAlert {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons?: unknown[];
}

/**
 * Overlay controllers for page tests: loading overlays that say whether they are still shown, and the
 * toasts and alerts the page presented, in order. (Unit tests only.)
 */
export function fakeOverlays() {
  const overlays: { shown: boolean }[] = [];
  const toasts: string[] = [];
  const alerts: FakeAlert[] = [];
  const providers: Provider[] = [
    {
      provide: LoadingController,
      useValue: {
        create: async () => {
          const o = {
            shown: false,
            present: async () => void (o.shown = true),
            dismiss: async () => void (o.shown = false),
          };
          overlays.push(o);
          return o;
        },
      },
    },
    {
      provide: ToastController,
      useValue: {
        create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }),
      },
    },
    {
      provide: AlertController,
      useValue: { create: async (o: FakeAlert) => (alerts.push(o), { present: async () => undefined }) },
    },
  ];
  return {
    providers,
    toasts,
    alerts,
    /** True when every loading overlay shown so far is dismissed. */
    allDismissed: (): boolean => overlays.every((o) => !o.shown),
    /** How many loading overlays were created. */
    loadingCount: (): number => overlays.length,
    /** Lets the overlay promises settle. */
    settle: async (): Promise<void> => {
      for (let i = 0; i < 30; i++) await Promise.resolve();
    },
  };
}

/** The common utility fetches the overlay controllers on first use: fetched once, they come at once. */
export async function preloadOverlayControllers(): Promise<void> {
  await import('@ionic/angular/loading-controller');
  await import('@ionic/angular/toast-controller');
  await import('@ionic/angular/alert-controller');
}
