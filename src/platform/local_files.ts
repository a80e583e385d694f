// Local files of the page: a browser has no file system the app may walk, so
// files (chosen by the user, downloaded or made by the app) are registered
// here under a path and read back by it.
export class LocalFiles {
  static readonly instance = new LocalFiles();

  private readonly files = new Map<string, Blob>();

  /** Registers (or replaces) the file at `path`. */
  put(path: string, file: Blob): void {
    this.files.set(path, file);
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  existsSync(path: string): boolean {
    return this.files.has(path);
  }

  /** The file's whole text as UTF-8; fails when there is no such file or the bytes are not UTF-8. */
  async readAsString(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    return new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  }

  /** The file itself, or undefined. */
  blob(path: string): Blob | undefined {
    return this.files.get(path);
  }
}
