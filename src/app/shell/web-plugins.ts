// In a browser Capacitor loads a plugin's web implementation at the plugin's first call, by the
// module path its registration imports. Imported here, those modules ship with the shell, with
// everything they import, so that the start-up's read of its launch link and the first screen's
// network check and store reads wait for one small module each instead of a wave of downloads. On
// a phone they are never instantiated.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import '@capacitor/app/dist/esm/web';
import '@capacitor/network/dist/esm/web';
import '@capacitor/preferences/dist/esm/web';
