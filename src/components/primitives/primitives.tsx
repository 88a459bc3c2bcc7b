import {
  createContext,
  createElement,
  useContext,
  type ChangeEvent,
  type ComponentProps,
  type ComponentType,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { UnimplementedError } from '../../utils/not_implemented';

export interface ChildrenProps {
  readonly children?: ReactNode;
}

export interface ScreenProps extends ChildrenProps {
  /** The page grows with its content and scrolls as a whole, rather than filling the frame's height. */
  readonly flow?: boolean;
}

export interface TopBarProps {
  readonly title: string;
  /** The title of the screen beneath, where the design names it on its back control (iOS). */
  readonly backTitle?: string;
  /** Controls at the bar's end, e.g. a `TopBarAction`. */
  readonly actions?: ReactNode;
}

export type BodyProps = ChildrenProps;

export interface TopBarActionProps {
  /** The control's accessible name and tooltip. */
  readonly label: string;
  /** Names the progress indicator shown in the control's place while `busy`. */
  readonly busyLabel: string;
  readonly busy: boolean;
  /** `star`: an outlined star (not a favourite); `starred`: a filled one. */
  readonly icon: 'refresh' | 'star' | 'starred';
  readonly onClick: () => void;
}

export interface SearchFieldProps {
  /** The field's label (a placeholder where the design has no floating label) and accessible name. */
  readonly label: string;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Everything else the input element takes (composition handlers, input mode, …). */
  readonly inputProps?: Omit<InputHTMLAttributes<HTMLInputElement>, 'children' | 'value' | 'onChange'>;
}

export interface ErrorViewProps {
  /** A large heading with the design's error icon; without it the view is the text and the button alone. The
   * view fills the body and centres itself. */
  readonly title?: string;
  readonly text: string;
  readonly retryText: string;
  readonly onRetry: () => void;
}

export interface StatusLineProps {
  readonly text: string;
  /** In the design's warning colour: what the screen shows may be out of date. */
  readonly warning: boolean;
  /** A text button after the text (a retry); none when undefined. */
  readonly action?: { readonly label: string; readonly onPress: () => void } | undefined;
}

export interface TabItem {
  /** Tells the tabs apart; never shown. */
  readonly id: string;
  readonly label: string;
  readonly icon: 'arrowDown' | 'arrowUp';
}

export interface TabsProps extends ChildrenProps {
  readonly tabs: readonly TabItem[];
  /** The index of the tab on show; its content is the children. */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/**
 * The pieces every screen is built from, drawn by each design with its own library. A screen's structure is
 * written once over them; the design's screen module binds its set through `screenParts`.
 */
export interface Primitives {
  /** The page: fills the frame, with the design's page colours. */
  readonly Screen: ComponentType<ScreenProps>;
  /** Title bar with a back control when there is a screen beneath. */
  readonly TopBar: ComponentType<TopBarProps>;
  /** An icon control for the top bar that shows progress while busy. */
  readonly TopBarAction: ComponentType<TopBarActionProps>;
  /** The screen's main region, clear of the system areas at the sides. */
  readonly Body: ComponentType<BodyProps>;
  readonly ErrorView: ComponentType<ErrorViewProps>;
  /** A full-width horizontal rule. */
  readonly Divider: ComponentType;
  /**
   * A list row that is one tap target, named by its text: its lines stack at its start (a space between two
   * lines keeps them apart in the name).
   */
  readonly PressableRow: ComponentType<PressableRowProps>;
  /** A heading without margins, in the design's type for its level. */
  readonly Heading: ComponentType<HeadingProps>;
  /** A paragraph of small text without margins. */
  readonly Caption: ComponentType<ChildrenProps>;
}

/** The text field at the top of a search screen, in a module of its own: the libraries' fields are heavy. */
export interface SearchFieldPrimitive {
  /** Focused when the screen opens. */
  readonly SearchField: ComponentType<SearchFieldProps>;
}

/** A line about the screen's data, in a module of its own: only the screens that load from the service show it. */
export interface StatusLinePrimitive {
  /** One line of small text under the top bar, about the screen's data (how fresh it is). */
  readonly StatusLine: ComponentType<StatusLineProps>;
}

/** The share control, in a module of its own: only the screens with an address worth sharing show it. */
export interface ShareActionPrimitive {
  /** An icon control for the top bar, named "Distribuie". */
  readonly ShareAction: ComponentType<{ readonly onClick: () => void }>;
}

/** Tabs, in a module of their own: only the board has them. */
export interface TabsPrimitive {
  /** A tab list with icons and the selected tab's content: a bar below it, or a pane beside or above it. */
  readonly Tabs: ComponentType<TabsProps>;
}

/** The props of one primitive, for the designs' implementations. */
export type PropsOf<K extends keyof Primitives> = ComponentProps<Primitives[K]>;

/** Puts a set of parts in reach of the structures below; a scope's readers find it there. */
type PartsProvider<P> = (props: { readonly value: P; readonly children: ReactNode }) => ReactNode;

/**
 * The parts one screen is drawn with: the primitives plus pieces of its own (a design's row, its colours).
 * `bind` gives the screen's structure drawn with one design's parts; inside it, `useParts` reads them. A screen
 * built on a shared structure with parts of its own (a search screen) names that structure's scope in `bases`,
 * so that its binding serves both.
 */
export function screenParts<P extends Primitives>(
  screen: string,
  ...bases: readonly { Provide: PartsProvider<P> }[]
) {
  const PartsContext = createContext<P | undefined>(undefined);
  const Provide: PartsProvider<P> = ({ value, children }) => (
    <PartsContext value={value}>{children}</PartsContext>
  );
  return {
    Provide,
    useParts(): P {
      const parts = useContext(PartsContext);
      if (!parts) throw new UnimplementedError(`${screen}: parts read outside a bound screen`);
      return parts;
    },
    bind<Props extends object>(parts: P, Structure: ComponentType<Props>, displayName: string) {
      function Bound(props: Props): ReactNode {
        let tree = <Provide value={parts}>{createElement(Structure, props)}</Provide>;
        for (const base of bases) tree = <base.Provide value={parts}>{tree}</base.Provide>;
        return tree;
      }
      Bound.displayName = displayName;
      return Bound;
    },
  };
}

/**
 * What a virtual list gives the focusable element of its rows: the arrow keys' handler, and with it the
 * attribute the list finds a row by.
 */
export interface RowKeys {
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

export interface PressableRowProps extends ChildrenProps {
  /** Absent on a row that is only measured. */
  readonly onClick?: () => void;
  readonly keyboard?: RowKeys;
  /** For a row that is one of a set of choices: whether it is the one chosen (read as pressed). */
  readonly selected?: boolean;
}

export interface HeadingProps extends ChildrenProps {
  /** 2: the screen's display heading; 3: the title of one of its sections. */
  readonly level: 2 | 3;
}
