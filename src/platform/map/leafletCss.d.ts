// Metro bundles imported style sheets into the web page.
declare module 'leaflet/dist/leaflet.css';
