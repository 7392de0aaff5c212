// View capture (html2canvas in the browser) is large: it loads with the first share, not the app.
type ShareSheet = typeof import('./shareSheet');

export const captureCard: ShareSheet['captureCard'] = async (view) => (await import('./shareSheet')).captureCard(view);
export const shareImage: ShareSheet['shareImage'] = async (address) => (await import('./shareSheet')).shareImage(address);
