import { Injectable, inject } from '@angular/core';
import { RemoteService } from '../services/remote.service';

/** Access guard of the pages for signed-in customers: a stored session lets them in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly remoteService = inject(RemoteService);

  canEnter(): boolean {
    return this.remoteService.isAuthenticated();
  }
  isSessionOpen(): boolean {
    return this.canEnter();
  }
  isSignedIn(): boolean {
    return this.canEnter();
  }
}
