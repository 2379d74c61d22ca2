// The backend address the platform services reach (reachability probe, browser push stream).
// The app sets it once at start-up after checking it; until then nothing connects.
let address: string | null = null;

export function setBackendAddress(url: string): void {
  address = url.replace(/\/+$/, '');
}

export function backendAddress(): string | null {
  return address;
}
