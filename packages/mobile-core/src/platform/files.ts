/*
 * Files going to and pictures coming from the server. A photo lives on the phone as a file
 * address in the platform's own form; a multipart body needs the platform to attach it. A picture
 * the server shows only to the signed-in member is fetched with request headers, never with the
 * token in its address.
 */

/** A file on the phone to send as one part of a multipart body. */
export interface FilePart {
  /** The file's address in the platform's own form. */
  uri: string;
  /** The file name the part carries. */
  name: string;
  /** Its media type, such as "image/jpeg". */
  type: string;
}

export interface FileUploads {
  /** Adds the file to the form as a file part under `field`; fails when the file cannot be read. */
  attach(form: FormData, field: string, file: FilePart): Promise<void>;
}

/** A picture ready for an image view, and the way to free it once the view is gone. */
export interface LoadedPicture {
  uri: string;
  release: () => void;
}

export interface ProtectedPictures {
  /** Fetches the picture with the headers; fails when the server does not give one. */
  load(url: string, headers: Readonly<Record<string, string>>): Promise<LoadedPicture>;
}
