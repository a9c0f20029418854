let adCountryCode = '';

/** kept from the ad network's start; read when an ad revenue report is built */
export function setAdCountryCode(code: string | undefined | null): void {
  adCountryCode = code ?? '';
}

export function getAdCountryCode(): string {
  return adCountryCode;
}
