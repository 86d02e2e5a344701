import type { Plugin } from 'vite';

const leftOut = '\0firebase-web-left-out';
const pluginEntry = /[\\/]node_modules[\\/]@capacitor-firebase[\\/](messaging|remote-config)[\\/]dist[\\/]esm[\\/]index\.js$/;

/**
 * The web halves of the Firebase messaging and remote-configuration plugins import the Firebase
 * JS SDK, which the app does not ship: in a browser the app has its own adapters and only the
 * Android shell talks to these plugins. Their web files are left out of the build; should
 * anything ever ask for one, the import fails with this message instead of loading the SDK.
 */
export function firebaseWebLeftOut(): Plugin {
  return {
    name: 'halvikfc-firebase-web-left-out',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './web' && importer !== undefined && pluginEntry.test(importer)) return leftOut;
      return null;
    },
    load(id) {
      if (id !== leftOut) return null;
      return 'throw new Error("This Firebase plugin has no browser implementation in this app; the browser uses its own adapter.");';
    },
  };
}
