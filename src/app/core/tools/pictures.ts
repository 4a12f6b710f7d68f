/** Name of an exported flyer file: "quelmara_" + the time in ms as lower-case hexadecimal. */
export function exportFileName(timeMs: number = Date.now()): string {
  return `quelmara_${Math.floor(timeMs).toString(16)}.png`;
}

/**
 * Draws a picture (a data URL or an address) at the given width, keeping its
 * ratio, and encodes it as "image/<subtype>" at quality 0.8. Rejects when the
 * picture does not load or the surface cannot be encoded (a tainted canvas).
 */
export function resizeBase64Image(source: string, width: number, subtype: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => {
      try {
        const ratio = picture.naturalWidth / picture.naturalHeight;
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(width);
        canvas.height = Math.round(width / ratio);
        const context = canvas.getContext('2d');
        if (!context) {
          throw new Error('No 2-D drawing surface');
        }
        const scale = Math.max(canvas.width / picture.naturalWidth, canvas.height / picture.naturalHeight);
        const drawnWidth = picture.naturalWidth * scale;
        const drawnHeight = picture.naturalHeight * scale;
        context.drawImage(picture, (canvas.width - drawnWidth) / 2, (canvas.height - drawnHeight) / 2, drawnWidth, drawnHeight);
        resolve(canvas.toDataURL(`image/${subtype}`, 0.8));
      } catch (error) {
        reject(error);
      }
    };
    picture.onerror = () => reject(new Error('The picture could not be loaded'));
    picture.src = source;
  });
}

/** Decodes a base64 data URL into a Blob of its MIME type. */
export function convertBase64ToBlob(dataUrl: string): Blob {
  const [head, content] = dataUrl.split(';base64,');
  if (content === undefined || !head.startsWith('data:')) {
    throw new Error('Not a base64 data URL');
  }
  const mimeType = head.slice('data:'.length);
  const text = atob(content);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i);
  }
  return new Blob([bytes], { type: mimeType });
}

/** The base64 content of a data URL (what the file system writes). */
export function base64Content(dataUrl: string): string {
  const marker = ';base64,';
  const at = dataUrl.indexOf(marker);
  return at < 0 ? dataUrl : dataUrl.slice(at + marker.length);
}
