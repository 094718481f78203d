// The web build takes Leaflet's stylesheet as its text (metro.config.js); a development server gives no value.
declare module 'leaflet/dist/leaflet.css' {
  const css: string | undefined;
  export default css;
}
