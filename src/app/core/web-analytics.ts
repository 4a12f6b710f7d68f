/** Address of the web analytics tag's loader script; the property id is appended. */
const TAG_LOADER_URL = 'https://www.googletagmanager.com/gtag/js?id=';

type TagCommand = (...args: unknown[]) => void;

interface TagWindow {
  dataLayer?: unknown[];
  gtag?: TagCommand;
}

/**
 * Starts the web analytics tag of the page for the given property: creates the tag's data
 * layer, records the start time, configures the property and loads the tag's script
 * without blocking the page. An empty id leaves the tag off. Analytics never breaks the
 * page: every failure (no network, a blocked script, a missing document) is swallowed.
 */
export function loadWebAnalyticsTag(propertyId: string): void {
  if (!propertyId) {
    return;
  }
  try {
    const tagWindow = window as unknown as TagWindow;
    const dataLayer = (tagWindow.dataLayer = tagWindow.dataLayer ?? []);
    // The tag reads the Arguments objects themselves from the data layer, not arrays.
    tagWindow.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    };
    tagWindow.gtag('js', new Date());
    tagWindow.gtag('config', propertyId);

    const script = document.createElement('script');
    script.async = true;
    script.src = TAG_LOADER_URL + encodeURIComponent(propertyId);
    script.onerror = () => script.remove();
    document.head.appendChild(script);
  } catch {
    // Without analytics the app works the same.
  }
}
