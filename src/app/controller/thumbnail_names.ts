import type { FileStat } from '@/platform/files';

// A short fixed-length name part for a path of any length: two 32-bit multiplicative hashes,
// mixed (cyrb53's steps, with both halves kept). Cheap enough for every video at each scan.
export function pathKey(path: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < path.length; i++) {
    const code = path.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (h: number) => (h >>> 0).toString(16).padStart(8, '0');
  return hex(h2) + hex(h1);
}

// The name says which video, at which size and change time, the thumbnail was made of: a
// later run finds it again without an index to keep, and a changed video no longer matches.
export function thumbnailName(key: string, stat: FileStat): string {
  return `${key}-${stat.size}-${stat.modifiedMs}.jpg`;
}

// The video part of a thumbnail's name, from its path.
export function pathKeyOf(thumbnail: string): string {
  const name = thumbnail.slice(thumbnail.lastIndexOf('/') + 1);
  const dash = name.indexOf('-');
  return dash < 0 ? name : name.slice(0, dash);
}
