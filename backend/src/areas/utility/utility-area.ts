import type { BackendArea } from '../../area';
import { badRequest } from '../../http/errors';
import { single } from '../../http/envelope';
import { policyPagePaths, registerPolicyPages } from './policy-pages';

/**
 * Customer-service contacts and policy pages, as the remote configuration holds them for
 * production. The policy pages are this backend's own, given as paths: the app resolves them
 * against its own origin (this backend serves the app), so the browser build can frame them.
 */
export const remoteConfigValues = {
  prod_cs_email: 'fans@halviktonfc.example',
  prod_cs_hotline: '+855 23 900 100',
  prod_cs_toll_free: '1800 425 848',
  prod_cs_website: 'https://halviktonfc.example/support',
  prod_privacy_policy_url: policyPagePaths.privacyPolicy,
  prod_term_condition_url: policyPagePaths.termsAndConditions,
};

/** Streets around the club's home ground, for the geocoder's answers. */
const streets = ['Preah Norodom Blvd', 'Street 51', 'Sothearos Blvd', 'Monivong Blvd', 'Street 240', 'Street 178'];

export const utilityArea: BackendArea = {
  name: 'utility',
  migrations: [],
  routes(api, { config }) {
    api.get('/v1/configurations/app-version', async () => {
      const { major, minor, patch } = config.appVersion;
      const versionName = `${major}.${minor}.${patch}`;
      return single({ android: { major, minor, patch, versionName }, ios: { major, minor, patch, versionName } });
    });
  },
  rootRoutes(app) {
    app.get('/config/remote-config.json', async () => remoteConfigValues);
    registerPolicyPages(app);

    // A Nominatim-style reverse look-up; the address is made up from the position so it is stable.
    app.get('/geocoder/reverse', async (request) => {
      const query = request.query as Record<string, string | undefined>;
      const lat = Number(query.lat);
      const lon = Number(query.lon);
      if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
        throw badRequest('"lat" and "lon" must be a latitude and a longitude');
      }
      const street = streets[Math.abs(Math.round(lat * 1000 + lon * 1000)) % streets.length];
      const number = (Math.abs(Math.round(lat * 10_000)) % 200) + 1;
      return {
        place_id: Math.abs(Math.round(lat * 1e6 + lon * 1e3)),
        lat: lat.toFixed(7),
        lon: lon.toFixed(7),
        display_name: `${number}, ${street}, Phnom Penh, Cambodia`,
        address: { house_number: String(number), road: street, city: 'Phnom Penh', country: 'Cambodia', country_code: 'kh' },
      };
    });
  },
};
