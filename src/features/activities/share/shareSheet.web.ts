import { captureRef } from 'react-native-view-shot';

/** Browser: the card drawn to a PNG data address. */
export function captureCard(view: Parameters<typeof captureRef>[0]): Promise<string> {
  return captureRef(view, { format: 'png', result: 'data-uri' });
}

const FILE_NAME = 'strivio-activity.png';

// Decoded here: fetching a data address would need the page's connect rules to allow it.
function fileOf(address: string): File {
  const base64 = address.slice(address.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new File([bytes], FILE_NAME, { type: 'image/png' });
}

/**
 * Web Share with the PNG as a file where the browser can share files, else a download of it.
 * A cancelled Web Share is a closed sheet, not a failure.
 */
export async function shareImage(address: string): Promise<void> {
  const file = fileOf(address);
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
