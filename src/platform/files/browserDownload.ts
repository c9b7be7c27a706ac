// The browser's own download road: an object URL handed to <a download>.

export function base64ToBlob(base64: string, mimeType: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** Offers `href` (an object URL or a data URL) to the user as a download named `name`. */
export function offerDownload(href: string, name: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** Downloads a Blob under `name`; the object URL is released once the browser has taken it. */
export function offerBlob(blob: Blob, name: string): string {
  const url = URL.createObjectURL(blob);
  offerDownload(url, name);
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return url;
}
