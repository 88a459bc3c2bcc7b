import ArrowDownCircle from 'framework7-icons/react/esm/ArrowDownCircle';
import { Navbar, Page } from 'konsta/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator_context';
import { CupertinoDivider } from '../../components/cupertino_divider';
import { CupertinoBackButton } from '../../components/navbar_button_cupertino';
import { AboutPageShared, downloadLabel, useAboutPageState, type ReleaseRow } from './about_page_shared';
import { aboutTexts } from '../../utils/texts';

// Cupertino is always dark: the label colour is white, the system green its dark shade.
const markLook = 'flex-none rounded-[20px] border border-solid p-1 text-[15px]';

function Mark({ row }: { row: ReleaseRow }): ReactNode {
  if (!row.markText) return null;
  const colour = row.mark === 'latest' ? 'border-[#30D158] text-[#30D158]' : 'border-white text-white';
  return <span className={`${markLook} ${colour}`}>{row.markText}</span>;
}

function DownloadButton({ row, url }: { row: ReleaseRow; url: string }): ReactNode {
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={downloadLabel(row.entry)}
      className="inline-flex h-11 w-11 flex-none items-center justify-center rounded-full text-primary active:opacity-30 focus-visible:outline focus-visible:outline-2 focus-visible:outline-primary"
    >
      <ArrowDownCircle className="h-7 w-7" aria-hidden="true" />
    </a>
  );
}

export function AboutPageCupertino(): ReactNode {
  const navigator = useNavigator();
  // Nothing the screen reads changes under it: the design is always dark.
  const { packageInfo, rows } = useAboutPageState('dark');
  return (
    <Page>
      <Navbar
        title={<h1 className="text-[17px] font-semibold">{aboutTexts.title}</h1>}
        left={<CupertinoBackButton text="Linerva" onClick={navigator.pop} />}
      />
      <main className="pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)] text-white">
        <h2 className="m-0 pt-2 text-center text-[34px] font-bold leading-tight">{aboutTexts.productName}</h2>
        {packageInfo && <p className="m-0 text-center text-[14px]">{packageInfo.packageName}</p>}
        <div className="py-2">
          <CupertinoDivider color={AboutPageShared.dividerColor} />
        </div>
        <ul className="m-0 list-none p-0">
          {rows.map((row) => (
            <li key={row.key}>
              <div className="flex items-center gap-2 px-4">
                <h3 className="m-0 flex-1 text-[24px] font-semibold">{row.versionText}</h3>
                <Mark row={row} />
                {row.downloadUrl && <DownloadButton row={row} url={row.downloadUrl} />}
              </div>
              <p className="m-0 whitespace-pre-wrap p-2 px-4 text-[17px]">{row.entry.body}</p>
              <CupertinoDivider color={AboutPageShared.dividerColor} />
            </li>
          ))}
        </ul>
      </main>
    </Page>
  );
}
