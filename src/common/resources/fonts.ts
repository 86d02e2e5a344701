// The app's typefaces, bundled with the app so that nothing is fetched at run time.
// Imported once by the root view. Exo sets the Latin text; Hanuman carries the Khmer script.
import '@fontsource/exo/400.css';
import '@fontsource/exo/500.css';
import '@fontsource/exo/600.css';
import '@fontsource/exo/700.css';
import '@fontsource/hanuman/400.css';
import '@fontsource/hanuman/700.css';
