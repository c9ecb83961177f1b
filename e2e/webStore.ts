// How the web build keeps its store: the secure store's entries as JSON text under its prefix, the
// first-run marker among the plain preferences, the device id where the device plugin keeps it.
const LAYOUT = { prefix: 'capacitor-storage_', marker: 'CapacitorStorage.installed', deviceKey: '_capuid' };

export type WebStoreSeed = typeof LAYOUT & {
  entries: Record<string, unknown>;
  deviceId: string;
  /** Write only into a store never opened before (for a script that runs on every page load). */
  onlyFresh: boolean;
};

export function webStoreSeed(
  entries: Record<string, unknown>,
  deviceId: string,
  onlyFresh = false,
): WebStoreSeed {
  return { ...LAYOUT, entries, deviceId, onlyFresh };
}

/** Runs inside the page (it is serialised there, so it reads nothing but its argument). */
export function writeWebStore({
  prefix,
  marker,
  deviceKey,
  entries,
  deviceId,
  onlyFresh,
}: WebStoreSeed): void {
  if (onlyFresh && localStorage.getItem(marker)) return;
  for (const [key, value] of Object.entries(entries))
    localStorage.setItem(prefix + key, JSON.stringify(value));
  localStorage.setItem(marker, 'true');
  localStorage.setItem(deviceKey, deviceId);
}

/** The keys a successful login of `personId` stores, from what the login answered, with the agreement accepted. */
export function storedLogin(
  properties: Record<string, unknown>,
  personId: string,
  deviceId: string,
): Record<string, unknown> {
  return {
    token: properties.token,
    userinfo: properties.userinfo,
    menuinfo: properties.menuinfo,
    attendFlag: String(properties.attendFlag ?? null),
    uuid: deviceId,
    id: personId,
    agreement: true,
  };
}
