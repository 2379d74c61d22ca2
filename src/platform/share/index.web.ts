import type { ShareService } from './types';

/**
 * In the browser the capture is a data URI (the library draws the DOM onto a canvas). The
 * library is big, so its code is fetched on the first capture.
 */
export const captureView: ShareService['captureView'] = async (view, options = {}) => {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { ...options, result: 'data-uri' });
};

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

export function dataUriToFile(dataUri: string, filename: string): File {
  const match = /^data:([^;,]+)(;base64)?,(.*)$/s.exec(dataUri);
  if (!match) throw new Error('Not a data URI');
  const [, mime, base64, payload] = match;
  const text = base64 ? atob(payload) : decodeURIComponent(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new File([bytes], `${filename}.${EXTENSIONS[mime] ?? 'img'}`, { type: mime });
}

function download(file: File): void {
  const href = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = href;
  a.download = file.name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 0);
}

/** The Web Share API with the image when the browser can share files; a download otherwise. */
export const shareImage: ShareService['shareImage'] = async ({ title, url, filename, message }) => {
  const file = dataUriToFile(url, filename);
  const data: ShareData = { title, text: message, files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    await navigator.share(data);
    return;
  }
  download(file);
};
