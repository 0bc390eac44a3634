import type { FilePart, FileUploads, LoadedPicture, ProtectedPictures } from "../files.ts";

/** Attaches each file as a small blob naming its address; can be told to fail. */
export class MemoryFileUploads implements FileUploads {
  readonly attached: { field: string; file: FilePart }[] = [];
  fail = false;

  async attach(form: FormData, field: string, file: FilePart): Promise<void> {
    if (this.fail) throw new Error("The photo could not be read.");
    this.attached.push({ field, file });
    form.append(field, new Blob([file.uri], { type: file.type }), file.name);
  }
}

/** Records each load with its headers and gives a numbered address; can be told to fail. */
export class MemoryProtectedPictures implements ProtectedPictures {
  readonly loads: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  readonly released: string[] = [];
  fail = false;

  async load(url: string, headers: Readonly<Record<string, string>>): Promise<LoadedPicture> {
    this.loads.push({ url, headers });
    if (this.fail) throw new Error("The picture could not be loaded.");
    const uri = `memory://picture-${this.loads.length}`;
    return { uri, release: () => this.released.push(uri) };
  }
}
