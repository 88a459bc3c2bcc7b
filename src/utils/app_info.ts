import { isJsonObject, readRaw } from '../models/json_decode';
import { FormatException } from './format_error';

/** What the platform tells about the installed application. */
export interface PackageInfo {
  /** The package identifier: the web app manifest's "id". */
  readonly packageName: string;
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  // The page's fallback would answer a missing file with the app itself: only a success is the file.
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response;
}

/** The installed application's identifier, read from the manifest the page links to. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href;
  if (!href) throw new Error('The page links no web app manifest');
  const manifest: unknown = await (await fetchOk(href)).json();
  const id = isJsonObject(manifest) ? readRaw(manifest, 'id') : undefined;
  if (typeof id !== 'string' || id === '') throw new FormatException(`${href}: the manifest has no "id"`);
  return { packageName: id };
}

/** A text file shipped at the root of the app, read as UTF-8. */
export async function loadAssetText(name: string): Promise<string> {
  const response = await fetchOk(`${import.meta.env.BASE_URL}${name}`);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  } catch (error) {
    if (error instanceof TypeError) throw new FormatException(`${name} is not valid UTF-8`);
    throw error;
  }
}
