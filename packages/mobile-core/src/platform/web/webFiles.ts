import type { FilePart, FileUploads, LoadedPicture, ProtectedPictures } from "../files.ts";

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** A file address (a blob: or data: address in the browser) read back into a File for the form. */
export function webFileUploads(fetch: Fetch): FileUploads {
  return {
    async attach(form: FormData, field: string, file: FilePart) {
      const reply = await fetch(file.uri);
      if (!reply.ok) throw new Error("The photo could not be read.");
      form.append(field, new File([await reply.blob()], file.name, { type: file.type }), file.name);
    },
  };
}

/** Pictures fetched with headers and shown through an object address, freed on release. */
export function webProtectedPictures(
  fetch: Fetch,
  urls: Pick<typeof URL, "createObjectURL" | "revokeObjectURL">,
): ProtectedPictures {
  return {
    async load(url: string, headers: Readonly<Record<string, string>>): Promise<LoadedPicture> {
      const reply = await fetch(url, { headers: { ...headers } });
      const type = reply.headers.get("content-type") ?? "";
      // Only a picture is shown: a page in its place would run as the app's own address.
      if (!reply.ok || !type.startsWith("image/")) throw new Error("The picture could not be loaded.");
      const uri = urls.createObjectURL(await reply.blob());
      return { uri, release: () => urls.revokeObjectURL(uri) };
    },
  };
}
