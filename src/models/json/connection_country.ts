/**
 * Where the records ask for the country of the device's current connection (a two-letter
 * region code such as "TW"), used when an account's phone number has no region of its own.
 *
 * The app's outside geolocation client installs the real lookup at start-up with
 * `ConnectionCountry.install`; until then every lookup fails, which the records handle as a
 * failed lookup (`IUser.phoneNumber` falls back to the stored number).
 */
export type ConnectionCountryLookup = () => Promise<string | null>;

const notInstalled: ConnectionCountryLookup = () =>
  Promise.reject(new Error('No lookup of the connection country is installed.'));

let current: ConnectionCountryLookup = notInstalled;

export const ConnectionCountry = {
  /** The region code of the current connection; fails when the lookup fails. */
  lookup(): Promise<string | null> {
    return current();
  },

  /** Installs the lookup; `null` puts back the one that always fails. */
  install(lookup: ConnectionCountryLookup | null): void {
    current = lookup ?? notInstalled;
  },
};
