/** Browser: the map's <svg> drawn onto a canvas, as base64 PNG data. */
export async function snapshotSvg(_svg: unknown, host: unknown): Promise<string> {
  const element = (host as HTMLElement | null)?.querySelector?.('svg');
  if (!element) throw new Error('The map cannot be captured.');
  const { width, height } = element.getBoundingClientRect();
  const copy = element.cloneNode(true) as SVGSVGElement;
  await inlinePictures(copy);
  const markup = new XMLSerializer().serializeToString(copy);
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

// An SVG drawn as a picture loads nothing from outside, so marker pictures by address go in as data.
async function inlinePictures(svg: SVGSVGElement): Promise<void> {
  const pictures = Array.from(svg.querySelectorAll('image'));
  await Promise.all(
    pictures.map(async (picture) => {
      const address = picture.getAttribute('href') ?? picture.getAttribute('xlink:href') ?? '';
      if (!address || address.startsWith('data:')) return;
      try {
        const blob = await (await fetch(address)).blob();
        const data = await new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(blob);
        });
        picture.setAttribute('href', data);
      } catch {
        // A picture that cannot be read stays out of the snapshot rather than failing it.
        picture.remove();
      }
    }),
  );
}
