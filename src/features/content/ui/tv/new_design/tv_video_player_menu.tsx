// The TV side menu: TV, Media, Search and Settings. Collapsed to icons while
// it has no focus, with labels while it has; entering it lands on the current
// screen's entry; Back pressed and released inside it asks to close the app.
import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useFocusEntryRedirect } from '../../common/focus_entry';
import { showAppDialog, SvgIcon, useOverlay } from '../../../../../common/widgets';
import {
  FocusScope,
  useFocusable,
  useFocusNode,
  type FocusKeyEvent,
  type FocusNode,
} from '../../../../../platform/focus';
import { useNavigator } from '../../../../../platform/navigation';
import { useTranslations } from '../../../../../i18n';
import { argb, Palette } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { TvCloseTheAppScreen } from '../tv_close_the_app_screen';

/**
 * The order of declaration is the order on screen, since the menu draws `Object.values` of this
 * enum. A new entry also needs a location, an icon, a label and a focus node; the `Record` types
 * make the compiler ask for each.
 */
export enum TvVideoPlayerMenuItems {
  tv = 'tv',
  media = 'media',
  search = 'search',
  settings = 'settings',
}

/** Where each entry goes. */
export const tvMenuLocations: Record<TvVideoPlayerMenuItems, string> = {
  [TvVideoPlayerMenuItems.tv]: '/player',
  [TvVideoPlayerMenuItems.media]: '/player/media',
  [TvVideoPlayerMenuItems.search]: '/player/search',
  [TvVideoPlayerMenuItems.settings]: '/player/settings',
};

const icons: Record<TvVideoPlayerMenuItems, string> = {
  [TvVideoPlayerMenuItems.tv]: 'assets/images/tv.svg',
  [TvVideoPlayerMenuItems.media]: 'assets/images/movie.svg',
  [TvVideoPlayerMenuItems.search]: 'assets/images/search.svg',
  [TvVideoPlayerMenuItems.settings]: 'assets/images/settings.svg',
};

/**
 * The host's column at the left edge that holds the menu: only the entries
 * take pointer input, so the column never lies over the screen's controls.
 */
export function tvMenuColumn(width: number): CSSProperties {
  // `pointer-events: none` is inherited by the children, which is why each entry turns it back on
  // for itself.
  return { position: 'absolute', left: 0, top: 0, bottom: 0, width, pointerEvents: 'none' };
}

export interface TvVideoPlayerMenuProps {
  /** The host's scope; the menu lives in it and leaves its release to the host. */
  rootNode: FocusNode;
  /**
   * Runs for presses, repeats and releases of Up and Down alike; the control panel uses it to keep
   * the overlay showing.
   */
  onVerticalKey?: () => void;
  /** The close-the-app question opened (true) or closed (false). */
  onCloseQuestion?: (open: boolean) => void;
  selectedItem: TvVideoPlayerMenuItems;
}

export function TvVideoPlayerMenu({
  rootNode,
  onVerticalKey,
  onCloseQuestion,
  selectedItem,
}: TvVideoPlayerMenuProps) {
  const tr = useTranslations();
  const scale = useTvScale();
  const navigator = useNavigator();
  const overlay = useOverlay();
  // These are hook calls inside an object literal: they must run in the same order on each render,
  // so none of them may become conditional.
  const nodes: Record<TvVideoPlayerMenuItems, FocusNode> = {
    [TvVideoPlayerMenuItems.tv]: useFocusNode({ debugLabel: 'menu tv' }),
    [TvVideoPlayerMenuItems.media]: useFocusNode({ debugLabel: 'menu media' }),
    [TvVideoPlayerMenuItems.search]: useFocusNode({ debugLabel: 'menu search' }),
    [TvVideoPlayerMenuItems.settings]: useFocusNode({ debugLabel: 'menu settings' }),
  };
  const [hasFocus, setHasFocus] = useState(false);
  // A ref, because the last key must be known to the very next key event and changes nothing on
  // screen.
  const lastEvent = useRef<FocusKeyEvent | null>(null);
  // The redirect callback reads the selection through this ref, so it lands on the current
  // screen's entry even if it was registered in an earlier render.
  const selected = useRef(selectedItem);
  selected.current = selectedItem;

  // The arrow returns what `addListener` returns, the function that removes the listener, and
  // React runs it as the cleanup.
  useEffect(
    () =>
      rootNode.addListener((has) => {
        // A key pressed elsewhere (in the dialog the menu opened) is not the menu's.
        lastEvent.current = null;
        setHasFocus(has);
      }),
    [rootNode],
  );
  useFocusEntryRedirect(rootNode, () => nodes[selected.current]);

  const onKey = (_n: FocusNode, e: FocusKeyEvent) => {
    // The previous event is taken out before it is overwritten; the other way round a release
    // would be compared with itself and the question would never open.
    const previous = lastEvent.current;
    lastEvent.current = e;
    if (e.key === 'up' || e.key === 'down') {
      onVerticalKey?.();
      // The action has run, yet the key is reported as ignored, so that Up and Down remain
      // available for moving between the entries.
      return 'ignored';
    }
    // The release must directly follow a press or repeat of Back seen by this menu. Back down,
    // repeat, up opens the question; Back down, Left down, Back up does not, because the event
    // before the release is then Left.
    if (
      e.key === 'back' &&
      e.phase === 'up' &&
      previous?.key === 'back' &&
      previous.phase !== 'up'
    ) {
      const question = showAppDialog(overlay, () => createElement(TvCloseTheAppScreen), {
        closeOnBack: true,
      });
      onCloseQuestion?.(true);
      // Reports the closing once the dialog's promise resolves, whichever way it was closed, so a
      // host that keeps its overlay up for the question can let go again. `void` marks the promise
      // as deliberately not awaited.
      void question.closed.then(() => onCloseQuestion?.(false));
      return 'handled';
    }
    return 'ignored';
  };

  // Built on each render because the texts follow the current translation, unlike the constant
  // icons and locations.
  const labels: Record<TvVideoPlayerMenuItems, string> = {
    [TvVideoPlayerMenuItems.tv]: tr.side_menu.tv,
    [TvVideoPlayerMenuItems.media]: tr.side_menu.media,
    [TvVideoPlayerMenuItems.search]: tr.side_menu.search,
    [TvVideoPlayerMenuItems.settings]: tr.side_menu.settings,
  };

  // The scope fills the whole height to centre the entries but takes no pointer input itself, so
  // clicks in the gaps between entries pass through. All entries expand together, on the focus of
  // the scope and not on their own.
  return (
    <FocusScope
      node={rootNode}
      onKey={onKey}
      data-testid="tv-video-player-menu"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingLeft: scale.w(16),
        boxSizing: 'border-box',
        gap: scale.h(32),
        pointerEvents: 'none',
      }}
    >
      {Object.values(TvVideoPlayerMenuItems).map((item) => (
        <TvVideoPlayerMenuItem
          key={item}
          item={item}
          title={labels[item]}
          iconAsset={icons[item]}
          onTap={() => navigator.go(tvMenuLocations[item])}
          expanded={hasFocus}
          focusNode={nodes[item]}
          selected={item === selectedItem}
        />
      ))}
    </FocusScope>
  );
}

export interface TvVideoPlayerMenuItemProps {
  /**
   * Serves only as the `data-menu-item` attribute, which is left out when absent.
   */
  item?: TvVideoPlayerMenuItems;
  title: string;
  iconAsset: string;
  onTap: () => void;
  expanded: boolean;
  focusNode: FocusNode;
  selected: boolean;
}

export function TvVideoPlayerMenuItem({
  item,
  title,
  iconAsset,
  onTap,
  expanded,
  focusNode,
  selected,
}: TvVideoPlayerMenuItemProps) {
  const scale = useTvScale();
  // `onTap` has two ways in: activation by key through the focus node, and the click handler on
  // the element below.
  const { ref, focused } = useFocusable({ focusNode, onActivate: onTap });
  // Collapsed, white marks the focused or selected entry and the rest are grey. Expanded, the
  // selection no longer counts: the focused entry is lime and the others are white, so the current
  // screen's entry turns white as soon as the focus moves off it.
  const iconColor = expanded
    ? focused
      ? Palette.lime
      : Palette.white
    : focused || selected
      ? Palette.white
      : argb(0xff858881);
  const size = scale.w(20);
  // `|| undefined` removes the data attributes when false; otherwise React would write "false",
  // and a selector that tests for the attribute's presence would match.
  return (
    <div
      ref={ref}
      role="button"
      aria-label={title}
      aria-current={selected ? 'page' : undefined}
      data-menu-item={item}
      data-focused={focused || undefined}
      data-selected={selected || undefined}
      onClick={onTap}
      style={{
        outline: 'none',
        cursor: 'pointer',
        pointerEvents: 'auto',
        background: 'transparent',
        borderRadius: scale.w(8),
        padding: scale.w(6),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <SvgIcon src={iconAsset} width={size} height={size} color={iconColor} />
      {expanded && (
        <span
          style={{
            ...(focused ? AppStylesTv.bodyLime14700 : AppStylesTv.bodyWhite14),
            marginLeft: scale.w(10),
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
      )}
    </div>
  );
}
