import { fileUri } from '@/platform/file_uri';

// A file or folder on the device, known by its full path.
export class FileHandle {
  constructor(readonly path: string) {}

  // What an image or video view loads.
  get uri(): string {
    return fileUri(this.path);
  }
}

// The app whose status folder a medium was found in.
export type StatusSource = 'whatsapp' | 'business';

// One status medium; its fields are fixed when the record is made.
export class MediaType {
  constructor(
    readonly file: FileHandle,
    readonly isVideo: boolean,
    readonly source: StatusSource = 'whatsapp',
  ) {}
}
