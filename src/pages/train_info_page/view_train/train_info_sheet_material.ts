/** Small screens in static styles: the threshold of useIsSmallScreen, at most 425 CSS pixels tall. */
const small = '@media (max-height: 425px)';

/**
 * The train screen's Material look as one static sheet: its rows and summary are plain elements with these
 * classes, so that building a row costs no style work. Colours are the theme's CSS variables, so both schemes
 * and a dynamic palette need no other rules.
 */
function sheet(): string {
  // The theme's body text, as MUI's Typography starts from.
  const body = 'font:var(--mui-font-body1);margin:0;';
  const card =
    'background-color:var(--mui-palette-background-paper);color:var(--mui-palette-text-primary);' +
    'transition:box-shadow 300ms cubic-bezier(0.4,0,0.2,1);border:1px solid var(--mui-palette-divider);' +
    'overflow:hidden;border-radius:12px;';
  return `
.lvt-card{${card}}
.lvt-press{align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;padding:0 0 8px;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;color:inherit;display:block;text-align:inherit;border-radius:inherit;width:100%;}
.lvt-press::after{content:"";overflow:hidden;pointer-events:none;position:absolute;inset:0;border-radius:inherit;opacity:0;background-color:currentcolor;transition:opacity 250ms cubic-bezier(0.4,0,0.2,1);}
.lvt-press:hover::after{opacity:var(--mui-palette-action-hoverOpacity);}
@media (hover:none){.lvt-press:hover::after{opacity:0;}}
.lvt-press:active::after,.lvt-press:focus-visible::after{opacity:var(--mui-palette-action-focusOpacity);}
.lvt-press:focus-visible{outline:2px solid var(--mui-palette-primary-main);outline-offset:-2px;}
.lvt-name{${body}font-size:22px;font-weight:300;text-align:center;flex:none;max-width:60%;}
.lvt-name.lvt-bold{font-weight:500;}
.lvt-note{${body}text-align:center;padding:0 8px;}
.lvt-delay{${body}font-style:italic;font-size:14px;text-align:center;}
.lvt-arrow{font-size:22px;line-height:1;margin:0 2px;}
.lvt-id{font:var(--mui-font-h3);font-weight:700;margin:0;padding-top:8px;text-align:center;}
.lvt-operator{${body}font-style:italic;font-size:14px;text-align:center;}
.lvt-route-end{${body}flex:1 1 0%;font-size:16px;text-align:center;}
.lvt-route-to{${body}flex:1 1 0%;font-size:16px;display:flex;justify-content:center;text-align:right;}
.lvt-route-dash{${body}font-size:16px;}
.lvt-departure{${body}font-weight:300;font-style:italic;font-size:16px;text-align:center;}
.lvt-heading{${body}font-weight:700;font-size:22px;text-align:center;}
.lvt-station{${body}flex:1 1 0%;font-size:18px;}
.lvt-state{${body}font-size:18px;text-align:right;}
.lvt-last-delay{${body}font-size:16px;text-align:right;}
.lvt-figure{${body}font-size:20px;text-align:center;min-height:1.5em;}
.lvt-warning{${body}text-align:center;padding:8px;}
.lvt-summary-card{${card}margin:var(--mui-spacing);padding:var(--mui-spacing);}
.lvt-summary-card.lvt-grow{flex:1 1 0%;display:flex;flex-direction:column;}
.lvt-separator{height:16px;display:flex;align-items:center;}
.lvt-rule{margin:0;flex-shrink:0;border-width:0 0 thin;border-style:solid;border-color:var(--mui-palette-divider);width:100%;}
.lvt-link{letter-spacing:inherit;text-decoration:underline currentcolor;position:relative;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;user-select:none;vertical-align:middle;appearance:none;cursor:pointer;font:inherit;}
.lvt-link:hover{text-decoration-color:inherit;}
.lvt-link:focus-visible{outline:auto;}
${small}{
.lvt-name,.lvt-arrow{font-size:18px;}
.lvt-id{font:var(--mui-font-h4);font-weight:700;}
.lvt-operator{font-size:12px;}
.lvt-departure,.lvt-last-delay{font-size:14px;}
.lvt-heading{font-size:20px;}
.lvt-station,.lvt-state{font-size:16px;}
.lvt-figure{font-size:18px;}
.lvt-separator{height:8px;}
}`;
}

// In the document from the moment the screen's module is loaded (while the run downloads), so that showing the
// run inserts no rules, which would make the browser match the whole page's styles again.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.dataset['linerva'] = 'train';
  style.textContent = sheet();
  document.head.append(style);
}
