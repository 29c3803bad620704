/** Images that are files of the app (a cropped portrait saved as "/avatar/…"), not packaged assets.
 * Whoever saves such files installs the reader that turns a path into an address an image element
 * can load; until then, and whenever reading fails, the answer is nothing and the caller shows its
 * fallback. */
export type LocalImageReader = (path: string) => Promise<string | undefined>;

// The app's own portrait files (portrait_files.ts), loaded on the first file portrait shown.
let reader: LocalImageReader = (path) => import('./portrait_files').then((m) => m.readPortrait(path));

export function setLocalImageReader(next: LocalImageReader): () => void {
  const before = reader;
  reader = next;
  return () => {
    reader = before;
  };
}

export async function readLocalImage(path: string): Promise<string | undefined> {
  try {
    return await reader(path);
  } catch {
    return undefined;
  }
}
