// The web's stand-in for saving a picture: the browser downloads it under the given file name.
// Shared by the web forms of the media saver and the share sheet.

/** Starts a download of `address` (a data: or blob: address, or a same-origin URL). */
export function downloadFile(address: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The bytes of a Base64 data: address as a File, for the browser's share sheet. */
export function fileOfDataUri(address: string, fileName: string): File {
  const comma = address.indexOf(',');
  const type = /^data:([^;,]+)/.exec(address)?.[1] ?? 'application/octet-stream';
  const text = window.atob(address.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new File([bytes], fileName, { type });
}
