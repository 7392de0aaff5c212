/** Browser: the map's <svg> drawn onto a canvas, as base64 PNG data. */
export async function snapshotSvg(_svg: unknown, host: unknown): Promise<string> {
  const element = (host as HTMLElement | null)?.querySelector?.('svg');
  if (!element) throw new Error('The map cannot be captured.');
  const { width, height } = element.getBoundingClientRect();
  const markup = new XMLSerializer().serializeToString(element);
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The map cannot be captured.');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}
