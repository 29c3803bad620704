import { DevConfig } from '../config/dev_config';

/** A full address for an image path: an address starting with "http" in any case is kept; any other
 * path, even one with "http" further in, is put after the file host's base address. */
export function allUrl(url: string): string {
  return url.toLowerCase().startsWith('http') ? url : DevConfig.fileUrl + url;
}
