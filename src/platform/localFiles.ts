// Local file addresses. A phone hands out a path for a picked picture; here the
// picker keeps each picked file behind the address it hands out, and the
// request class turns the address back into the file when it uploads it.

const files = new Map<string, Blob>();

export function registerLocalFile(uri: string, file: Blob): void {
  files.set(uri, file);
}

export function resolveLocalFile(uri: string): Blob | undefined {
  return files.get(uri);
}

export function resetLocalFiles(): void {
  files.clear();
}
