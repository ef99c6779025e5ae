import { isWebAddress, schemeOf } from '@/platform/url_launcher/link_target';

import type { PictureSource } from '../models/markdown_view';

// data:[<media type>][;<parameter>…][;base64],<data>; without a media type it is plain text.
const DATA_ADDRESS = /^data:([^;,]*)[^,]*,/i;

/** The path an address names, with its %-escapes undone; none when they do not decode. */
function decodedPath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/**
 * Where the picture of an image's destination comes from, chosen by its scheme: the network,
 * a data address of an image type, the app's assets, or else the file the address names. None
 * for an empty destination, a data address of another type, or a scheme that names no file.
 */
export function pictureSource(destination: string): PictureSource | undefined {
  if (destination === '') return undefined;
  const scheme = schemeOf(destination);
  switch (scheme) {
    case 'http':
    case 'https':
      return isWebAddress(destination) ? { kind: 'network', uri: destination } : undefined;
    case 'data': {
      const mediaType = DATA_ADDRESS.exec(destination)?.[1].trim().toLowerCase() ?? '';
      return mediaType.startsWith('image/') ? { kind: 'data', uri: destination } : undefined;
    }
    case 'resource': {
      const path = decodedPath(destination.slice('resource:'.length).replace(/^\/+/, ''));
      return path ? { kind: 'asset', path } : undefined;
    }
    case 'file': {
      // Only a local file: a host before the path names another machine's.
      const local = /^file:(?:\/\/)?(\/[^?#]*)/i.exec(destination);
      const path = local && !/^file:\/\/[^/]/i.test(destination) ? decodedPath(local[1]) : undefined;
      return path ? { kind: 'file', path } : undefined;
    }
    case undefined: {
      const path = decodedPath(destination.replace(/[?#].*$/, ''));
      return path ? { kind: 'file', path } : undefined;
    }
    default:
      return undefined;
  }
}
