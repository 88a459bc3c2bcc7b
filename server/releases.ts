// The project's release page, answered in the format of a Gitea server's releases interface.

interface ReleaseAssetJson {
  id: number;
  name: string;
  size: number;
  download_count: number;
  browser_download_url: string;
}

/**
 * These names are the wire format that clients read, so renaming a field here changes the
 * interface.
 */
export interface ReleaseJson {
  id: number;
  tag_name: string;
  target_commitish: string;
  name: string;
  body: string;
  draft: boolean;
  prerelease: boolean;
  created_at: string;
  published_at: string;
  assets: ReleaseAssetJson[];
}

/**
 * What is written by hand for a release; `releasesJson` derives asset ids, sizes, download counts
 * and links from it.
 */
interface ReleaseSource {
  readonly id: number;
  readonly tag: string;
  readonly name: string;
  readonly body: string;
  readonly prerelease: boolean;
  readonly publishedAt: string;
  readonly assets: readonly string[];
}

/**
 * Newest first, an order `releasesJson` passes on unchanged. Between them the entries cover a
 * prerelease, Windows line ends, several assets, and a release with neither text nor assets.
 */
const releaseSources: readonly ReleaseSource[] = [
  {
    id: 16,
    tag: 'v1.2.0-beta.1',
    name: 'Linerva 1.2.0 beta 1',
    body: 'Versiune de test.\n- Tabla stației arată peronul și pentru trenurile anulate.\n- Corecturi la fusul orar.',
    prerelease: true,
    publishedAt: '2026-12-12T17:40:00Z',
    assets: ['linerva-1.2.0-beta.1.apk'],
  },
  {
    id: 14,
    tag: 'v1.1.0',
    name: 'Linerva 1.1.0',
    // Typed in the web form, so with Windows line ends.
    body: '- Căutare de trenuri după număr, cu sugestii.\r\n- Setare pentru fusul orar al orelor afișate.\r\n- Design Fluent.',
    prerelease: false,
    publishedAt: '2026-11-02T10:15:00Z',
    assets: ['linerva-1.1.0.apk', 'linerva-1.1.0.apk.sha256', 'linerva-1.1.0-web.zip'],
  },
  {
    id: 11,
    tag: 'v1.0.1',
    name: 'Linerva 1.0.1',
    body: '- Întârzierile negative sunt afișate ca „mai devreme”.',
    prerelease: false,
    publishedAt: '2026-09-20T08:00:00Z',
    assets: ['linerva-1.0.1.apk'],
  },
  {
    id: 9,
    tag: 'v1.0.0',
    name: 'Linerva 1.0.0',
    body: 'Prima versiune publică.\n- Informații despre tren.\n- Sosiri și plecări pentru fiecare stație.',
    prerelease: false,
    publishedAt: '2026-08-30T12:00:00Z',
    assets: ['linerva-1.0.0-web.zip', 'linerva-1.0.0-web.tar.gz'],
  },
  {
    id: 4,
    tag: 'v0.9.0',
    name: 'Linerva 0.9.0',
    body: '',
    prerelease: false,
    publishedAt: '2026-07-14T19:30:00Z',
    assets: [],
  },
];

// Small stand-in files, so that a download link leads somewhere.
export function assetBytes(name: string): Buffer | undefined {
  // Only names listed in a release have content; `undefined` tells the caller there is no such
  // asset.
  if (!releaseSources.some((release) => release.assets.includes(name))) return undefined;
  const header = Buffer.from(`Linerva demo asset ${name}\n`, 'utf8');
  // Dots fill the file up to 2048 bytes. For linerva-1.0.0-web.zip the header takes 41 bytes and
  // the filling 2007. A header longer than 2048 would make `Buffer.alloc` throw.
  const body = Buffer.alloc(2048 - header.length, 0x2e);
  return Buffer.concat([header, body]);
}

/**
 * Goes by the end of the name, so linerva-1.1.0.apk.sha256 is plain text although it contains
 * ".apk".
 */
export function assetContentType(name: string): string {
  if (name.endsWith('.apk')) return 'application/vnd.android.package-archive';
  if (name.endsWith('.zip')) return 'application/zip';
  if (name.endsWith('.tar.gz')) return 'application/gzip';
  return 'text/plain; charset=utf-8';
}

// `base` is the configured public address of the service without a closing "/", or "" for paths on it.
export function releasesJson(base: string, owner: string, repository: string): ReleaseJson[] {
  // Asset ids are the release id times 100 plus the position, unique while a release has at most
  // 100 assets: release 14 gets 1400, 1401 and 1402. The download count is made up but stable: its
  // second asset shows (518 + 11) % 500 = 29. The size is taken from `assetBytes`, so it matches
  // what a download delivers. Owner and repository come from the caller and are escaped; tags and
  // file names here hold no character that needs it.
  return releaseSources.map((release) => ({
    id: release.id,
    tag_name: release.tag,
    target_commitish: 'main',
    name: release.name,
    body: release.body,
    draft: false,
    prerelease: release.prerelease,
    created_at: release.publishedAt,
    published_at: release.publishedAt,
    assets: release.assets.map((name, index) => ({
      id: release.id * 100 + index,
      name,
      size: assetBytes(name)?.length ?? 0,
      download_count: (release.id * 37 + index * 11) % 500,
      browser_download_url: `${base}/${encodeURIComponent(owner)}/${encodeURIComponent(repository)}/releases/download/${release.tag}/${name}`,
    })),
  }));
}
