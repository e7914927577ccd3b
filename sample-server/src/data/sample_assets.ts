// Addresses of the pictures and pages that the sample data points at, all served by the sample
// back end itself from public/sample-images and public/sample-pages.

/** Where the sample's images and pages are addressed; the sample back end's default address. */
export const SAMPLE_ORIGIN = 'http://localhost:8787';

export function sampleImage(name: string): string {
  return `${SAMPLE_ORIGIN}/sample-images/${name}.png`;
}

export function samplePage(name: string, query = ''): string {
  return `${SAMPLE_ORIGIN}/sample-pages/${name}.html${query}`;
}
