/** The Nepali texts and face, fetched as a chunk of their own on the web when first asked for. */
export const loadNepaliChunk = () => import('./nepali');
