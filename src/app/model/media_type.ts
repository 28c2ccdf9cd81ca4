import { fileUri } from '../../platform/file_uri';

// A file or folder on the device, known by its full path.
export class FileHandle {
  constructor(readonly path: string) {}

  // What an image or video view loads.
  get uri(): string {
    return fileUri(this.path);
  }
}

// One status medium; both fields are fixed when the record is made.
export class MediaType {
  constructor(
    readonly file: FileHandle,
    readonly isVideo: boolean,
  ) {}
}
