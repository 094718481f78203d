// Writes the files the phones' bundles are made from (the icon subset, the UI kit's colour cut, the route
// table without its schemas). `npm run build:native` writes them before it exports; a store build on EAS runs
// this after its install, so that a fresh checkout makes the same bundle.
import { makeIconSubset } from './icon-subset.mjs';
import { makePaperColorsSubset } from './paper-colors-subset.mjs';
import { makePhoneRoutes } from './phone-routes.mjs';

await makeIconSubset();
makePaperColorsSubset();
makePhoneRoutes();
