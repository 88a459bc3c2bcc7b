/*
 * Draws the start screen with Material UI: an app bar with a menu button, the favourites and one
 * card per option. Options run through `MainPageShared` with the navigator from context. The
 * overflow menu is a lazy component: an idle callback fetches its module ahead of time, and the
 * first press mounts it. Two states drive it, one for whether it was ever opened and one for the
 * element it hangs from.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Suspense, lazy, useEffect, useId, useState, type ReactNode } from 'react';
import { useNavigator } from '../../app/navigator_context';
import { MainPageShared, type MainPageAction } from './main_page_shared';
import { mainTexts } from '../../utils/texts/main_texts';
import { materialBarSx as barSx } from '../../components/app_bar_sx_material';
import { FavouritesMaterial } from './favourites_material';

function OptionCard({ option }: { option: MainPageAction }): ReactNode {
  const navigator = useNavigator();
  const content = (
    <CardContent sx={{ py: 3 }}>
      <Typography variant="h4" component="h2" sx={{ fontSize: 28, textAlign: 'center', mb: 1 }}>
        {option.title}
      </Typography>
      <Typography variant="body1" sx={{ textAlign: 'center', color: 'inherit', opacity: 0.85 }}>
        {option.description}
      </Typography>
    </CardContent>
  );
  // Without an action there is no action area, so the card can be neither focused nor pressed.
  if (!option.action) return <Card variant="elevation">{content}</Card>;
  return (
    <Card sx={{ bgcolor: 'secondaryContainer.main', color: 'secondaryContainer.contrastText' }}>
      <CardActionArea onClick={() => MainPageShared.run(option, navigator)}>{content}</CardActionArea>
    </Card>
  );
}

// The menu and its popover library come once the screen is idle, or when the menu is first opened.
const loadMenu = () => import('./main_menu_material');
/**
 * `lazy` expects a default export, so the named one is wrapped. It shares the module with the idle
 * fetch, which leaves little or nothing to wait for at the first opening.
 */
const MainMenuMaterial = lazy(async () => ({ default: (await loadMenu()).MainMenuMaterial }));

export function MainPageMaterial(): ReactNode {
  // Doubles as the open flag: the menu is open while this holds an element and closed at null.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Mounted from its first opening on, so that it closes with its own transition.
  const [menuWanted, setMenuWanted] = useState(false);
  // Links the button to the menu. The button names it only while the menu is open, so the
  // reference does not point at an absent element.
  const menuId = useId();
  // Runs once per mount. A failed fetch is swallowed here, since nobody has asked for the menu
  // yet. Without idle callbacks the module is fetched at the first opening.
  useEffect(() => {
    if (!window.requestIdleCallback) return;
    const handle = window.requestIdleCallback(() => void loadMenu().catch(() => undefined));
    // Leaving the screen before it is idle drops the fetch; one already started just runs on.
    return () => window.cancelIdleCallback(handle);
  }, []);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="sticky" sx={barSx}>
        <Toolbar>
          <Box sx={{ width: 40 }} />
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 400 }}>
            {mainTexts.title}
          </Typography>
          <Tooltip title={mainTexts.menuLabel}>
            <IconButton
              edge="end"
              aria-label={mainTexts.menuLabel}
              aria-haspopup="menu"
              aria-controls={menuAnchor ? menuId : undefined}
              aria-expanded={menuAnchor ? true : undefined}
              onClick={(event) => {
                // Never set back to false. Both updates are batched into one render, so the menu
                // mounts with its anchor already set.
                setMenuWanted(true);
                // `currentTarget` is the button itself, while `target` could be the icon inside
                // it.
                setMenuAnchor(event.currentTarget);
              }}
            >
              <MoreVertIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {menuWanted && (
        <Suspense>
          <MainMenuMaterial id={menuId} anchor={menuAnchor} onClose={() => setMenuAnchor(null)} />
        </Suspense>
      )}
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
          pt: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <Stack spacing={2} sx={{ width: '100%', maxWidth: 720 }}>
          <FavouritesMaterial />
          {MainPageShared.options().map((option) => (
            <OptionCard key={option.title} option={option} />
          ))}
        </Stack>
      </Box>
    </Box>
  );
}
