import type { LocationPlatform } from './platform';

export class PermissionService {
  constructor(private readonly location: LocationPlatform) {}

  /** Resolves once the platform's dialog has been answered; the answer is read afterwards. */
  requestLocationPermission(): Promise<void> {
    return this.location.requestPermission();
  }
}
