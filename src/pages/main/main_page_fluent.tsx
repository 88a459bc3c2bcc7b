/*
 * Draws the start screen with Fluent UI: a top bar with one icon button per menu entry, then the
 * favourites and the options. Entries and actions come from `MainPageShared`. The tooltips are
 * loaded separately at idle time, and the loaded component is kept in a module variable that all
 * menu buttons share, so buttons mounted later start with it.
 */
import {
  Body1,
  Button,
  Title3,
  Toolbar,
  ToolbarButton,
  makeStyles,
  mergeClasses,
  tokens,
} from '@fluentui/react-components';
import { Info24Regular, Settings24Regular } from '@fluentui/react-icons';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useNavigator } from '../../app/navigator_context';
import { FluentTopBar } from '../../components/top_bar_fluent';
import { FavouritesFluent } from './favourites_fluent';
import { MainPageShared, type MainPageAction, type MainPageMenuEntry } from './main_page_shared';
import { mainTexts } from '../../utils/texts/main_texts';

/**
 * `enabled` is apart from `option` so that a disabled button keeps Fluent's own disabled colours.
 * Hover and pressed states set the text colour again, because Fluent's button styles change it in
 * those states too.
 */
const useStyles = makeStyles({
  page: {
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: tokens.colorNeutralBackground2,
  },
  main: {
    flexGrow: 1,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    gap: tokens.spacingVerticalL,
    padding: `${tokens.spacingVerticalL} ${tokens.spacingHorizontalL}`,
    paddingBottom: `calc(${tokens.spacingVerticalL} + env(safe-area-inset-bottom))`,
  },
  option: {
    width: '100%',
    maxWidth: '720px',
    display: 'flex',
    flexDirection: 'column',
    gap: tokens.spacingVerticalS,
    padding: `${tokens.spacingVerticalXL} ${tokens.spacingHorizontalXL}`,
    borderRadius: tokens.borderRadiusLarge,
    boxShadow: tokens.shadow4,
    textAlign: 'center',
    fontWeight: tokens.fontWeightRegular,
  },
  enabled: {
    backgroundColor: tokens.colorBrandBackground,
    color: tokens.colorNeutralForegroundOnBrand,
    ':hover': {
      backgroundColor: tokens.colorBrandBackgroundHover,
      color: tokens.colorNeutralForegroundOnBrand,
    },
    ':hover:active': {
      backgroundColor: tokens.colorBrandBackgroundPressed,
      color: tokens.colorNeutralForegroundOnBrand,
    },
  },
});

/**
 * Keyed by the entry's `id` type, so a new id without an icon fails to compile.
 */
const menuIcons: Readonly<Record<MainPageMenuEntry['id'], ReactElement>> = {
  settings: <Settings24Regular />,
  about: <Info24Regular />,
};

/**
 * `mergeClasses` skips the undefined value that an option without an action yields.
 */
function OptionButton({ option }: { option: MainPageAction }): ReactNode {
  const styles = useStyles();
  const navigator = useNavigator();
  return (
    <Button
      className={mergeClasses(styles.option, option.action && styles.enabled)}
      disabled={!option.action}
      onClick={() => MainPageShared.run(option, navigator)}
    >
      <Title3 as="h2">{option.title}</Title3>
      <Body1>{option.description}</Body1>
    </Button>
  );
}

type MenuTooltip = ComponentType<{ content: string; children: ReactElement }>;
let menuTooltip: MenuTooltip | undefined;
/**
 * Stores the component and also resolves to it. Several buttons may call this at once; the module
 * is loaded only once, so they all get the same component.
 */
const loadMenuTooltip = async () => (menuTooltip = (await import('./menu_tooltip_fluent')).MenuTooltipFluent);

/**
 * The menu buttons' tooltips once the screen is idle; until then the buttons carry the same names themselves.
 * Wrapping a button draws it anew, so one that had the focus gets it back.
 */
function MenuButton({ entry }: { entry: MainPageMenuEntry }): ReactNode {
  const navigator = useNavigator();
  // The component is returned from a function because React would call a bare function component
  // as the state's initialiser.
  const [Tip, setTip] = useState<MenuTooltip | undefined>(() => menuTooltip);
  const button = useRef<HTMLButtonElement>(null);
  const hadFocus = useRef(false);
  useEffect(() => {
    // Where the browser has no idle callback, the button stays without a tooltip and relies on its
    // `aria-label`.
    if (Tip || !window.requestIdleCallback) return;
    let live = true;
    const handle = window.requestIdleCallback(() => {
      loadMenuTooltip().then(
        (tip) => {
          if (!live) return;
          // Must be read before the state changes: the redraw removes this button from the page,
          // and the focus goes with it.
          hadFocus.current = document.activeElement === button.current;
          // Wrapped for the same reason as the initial state: React would run a bare function as
          // an updater.
          setTip(() => tip);
        },
        () => undefined,
      );
    });
    // Cancelling stops a callback that has not run yet; `live` covers an import already under way.
    return () => {
      live = false;
      window.cancelIdleCallback(handle);
    };
  }, [Tip]);
  // By now the ref points at the new button, and nothing has been painted without the focus. On a
  // first mount with the tooltip at hand `hadFocus` is still false, so no focus is taken.
  useLayoutEffect(() => {
    if (Tip && hadFocus.current) button.current?.focus();
  }, [Tip]);
  const control = (
    <ToolbarButton
      ref={button}
      appearance="subtle"
      aria-label={entry.title}
      icon={menuIcons[entry.id]}
      onClick={() => MainPageShared.run(entry, navigator)}
    />
  );
  return Tip ? <Tip content={entry.title}>{control}</Tip> : control;
}

export function MainPageFluent(): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.page}>
      <FluentTopBar
        title={mainTexts.title}
        actions={
          <Toolbar size="small" aria-label={mainTexts.menuLabel}>
            {MainPageShared.popupMenu().map((entry) => (
              <MenuButton key={entry.id} entry={entry} />
            ))}
          </Toolbar>
        }
      />
      <main className={styles.main}>
        <FavouritesFluent />
        {MainPageShared.options().map((option) => (
          <OptionButton key={option.title} option={option} />
        ))}
      </main>
    </div>
  );
}
