import { Browser } from '@capacitor/browser';
import { environment } from '../../../environments/environment';

/** Opens the terms of use or the privacy policy in the system browser. */
export function openLegalPage(page: keyof typeof environment.legal): Promise<void> {
  return Browser.open({ url: environment.legal[page] }).catch((error) => console.error('Browser', error));
}
