// React Native sets up regenerator's runtime only where generators are not native; Hermes has them, so on the
// phones the runtime is never loaded and their bundles carry this in its place.
throw new Error(
  "regenerator-runtime is left out of the phones' bundles: Hermes runs generators itself (native-shims/).",
);
