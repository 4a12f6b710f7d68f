/**
 * The language code the app takes from the device's: a regional code such as "en-US" or
 * "pt-BR" gives English; any other code is used as it is.
 */
export function languageOfDevice(code: string): string {
  return code.includes('-') ? 'en' : code;
}
