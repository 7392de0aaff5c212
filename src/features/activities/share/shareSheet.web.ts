import { captureRef } from 'react-native-view-shot';

/** Browser: the card drawn to a PNG data address. */
export function captureCard(view: Parameters<typeof captureRef>[0]): Promise<string> {
  return captureRef(view, { format: 'png', result: 'data-uri' });
}

const FILE_NAME = 'strivio-activity.png';

async function fileOf(address: string): Promise<File> {
  const blob = await (await fetch(address)).blob();
  return new File([blob], FILE_NAME, { type: 'image/png' });
}

/**
 * Web Share with the PNG as a file where the browser can share files, else a download of it.
 * A cancelled Web Share is a closed sheet, not a failure.
 */
export async function shareImage(address: string): Promise<void> {
  const file = await fileOf(address);
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
    } catch (error) {
      if ((error as { name?: string })?.name !== 'AbortError') throw error;
    }
    return;
  }
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = FILE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}
