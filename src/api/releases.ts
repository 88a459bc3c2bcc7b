import { ChangelogEntry, ChangelogVersion } from '../models/changelog_entry';
import { describeJson, expectObject, readRaw, readString, type JsonObject } from '../models/json_decode';
import { releasesOwner, releasesRepository, releasesServer } from './config';
import { decodeBody, pathSegment, timedReply } from './http';

/** The releases interface of a Gitea server, with the owner and repository as single path segments. */
export function releasesFeedUrl(server: string, owner: string, repository: string): URL {
  const base = new URL(server, globalThis.location?.origin ?? 'http://localhost');
  const root = base.href.endsWith('/') ? base.href : `${base.href}/`;
  return new URL(`api/v1/repos/${pathSegment(owner)}/${pathSegment(repository)}/releases`, root);
}

/**
 * An address the download control may open. The feed is outside input: a javascript: or data: address must
 * never reach the link opener, so anything but a web address counts as no link.
 */
export function isWebAddress(link: URL): boolean {
  return link.protocol === 'https:' || link.protocol === 'http:';
}

// The package itself, not a file about it such as app.apk.sha256.
const androidPackageName = /\.apk$/i;

function androidPackageLink(release: JsonObject, where: string, feed: URL): URL | undefined {
  const assets = readRaw(release, 'assets');
  if (!Array.isArray(assets))
    throw new TypeError(`${where}.assets: expected an array, got ${describeJson(assets)}`);
  const items: unknown[] = assets;
  for (const [index, item] of items.entries()) {
    const asset = expectObject(item, `${where}.assets[${index}]`);
    if (!androidPackageName.test(readString(asset, `${where}.assets[${index}]`, 'name'))) continue;
    const text = readString(asset, `${where}.assets[${index}]`, 'browser_download_url');
    // A relative address is taken on the feed's own server.
    const link = new URL(text, feed);
    return isWebAddress(link) ? link : undefined;
  }
  return undefined;
}

function releaseFromJson(item: unknown, index: number, feed: URL): ChangelogEntry {
  const where = `releases[${index}]`;
  const release = expectObject(item, where);
  const version = ChangelogVersion.parse(readString(release, where, 'tag_name'));
  const body = readString(release, where, 'body');
  return new ChangelogEntry(version, body, androidPackageLink(release, where, feed));
}

function feedItems(json: unknown): unknown[] {
  if (!Array.isArray(json)) throw new TypeError(`releases: expected an array, got ${describeJson(json)}`);
  return json;
}

/** The entries of a feed reply, in its order; any fault in any release fails the whole reply. */
export function releasesFromJson(json: unknown, feed: URL): readonly ChangelogEntry[] {
  return Object.freeze(feedItems(json).map((item, index) => releaseFromJson(item, index, feed)));
}

/** How many releases are read between two returns to the page: thousands read at once would hold it. */
const releasesPerSlice = 500;

function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** `releasesFromJson` in slices, giving the page its turn between them; a short feed is read at once. */
async function releasesFromJsonInSlices(json: unknown, feed: URL): Promise<readonly ChangelogEntry[]> {
  const items = feedItems(json);
  const entries: ChangelogEntry[] = [];
  for (let start = 0; start < items.length; start += releasesPerSlice) {
    if (start > 0) await yieldToPage();
    const end = Math.min(items.length, start + releasesPerSlice);
    for (let index = start; index < end; index++) entries.push(releaseFromJson(items[index], index, feed));
  }
  return Object.freeze(entries);
}

/**
 * The published releases, whatever the reply's status; no credentials go with the request, which ends after the
 * client's time-out or when `signal` aborts.
 */
export async function getRemoteReleases(signal?: AbortSignal): Promise<readonly ChangelogEntry[]> {
  const feed = releasesFeedUrl(releasesServer, releasesOwner, releasesRepository);
  const reply = await timedReply((ours) => fetch(feed, { credentials: 'omit', signal: ours }), signal);
  const text = decodeBody(reply.bytes, reply.contentType);
  const json: unknown = JSON.parse(text);
  return releasesFromJsonInSlices(json, feed);
}
