// Placeholder for the TV side menu until the live-TV screens are built: the
// four entries with their icons, labels while the menu has the focus, entry
// of the current screen focused on entering, activation going to its route.
// The close-the-app dialog on Back is not part of the placeholder.
import { useEffect } from 'react';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { Palette } from '../../../../../resources/app_colors';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { withColor } from '../../../../../resources/text_style';
import { SvgIcon } from '../../../../../common/widgets/svg_icon';
import { useTranslations } from '../../../../../i18n';
import {
  FocusScope,
  useFocusable,
  useFocusNode,
  type FocusNode,
  type FocusKeyHandler,
} from '../../../../../platform/focus';
import { useNavigator } from '../../../../../platform/navigation';
import { useHasFocus } from '../../../../media/ui/common/focus_hooks';

export enum TvVideoPlayerMenuItems {
  tv = 'tv',
  media = 'media',
  search = 'search',
  settings = 'settings',
}

const entries = [
  [TvVideoPlayerMenuItems.tv, 'assets/images/tv.svg', '/player'],
  [TvVideoPlayerMenuItems.media, 'assets/images/movie.svg', '/player/media'],
  [TvVideoPlayerMenuItems.search, 'assets/images/search.svg', '/player/search'],
  [TvVideoPlayerMenuItems.settings, 'assets/images/settings.svg', '/player/settings'],
] as const;

export interface TvVideoPlayerMenuProps {
  /** The host's scope; the menu lives in it. */
  rootNode: FocusNode;
  onVerticalKey?: () => void;
  selectedItem: TvVideoPlayerMenuItems;
}

function Entry({
  title,
  icon,
  onTap,
  expanded,
  focusNode,
  selected,
}: {
  title: string;
  icon: string;
  onTap: () => void;
  expanded: boolean;
  focusNode: FocusNode;
  selected: boolean;
}) {
  const s = useTvScale();
  const { ref, focused } = useFocusable({ focusNode, onActivate: onTap });
  const iconColor = expanded
    ? focused
      ? Palette.lime
      : Palette.white
    : focused || selected
      ? Palette.white
      : '#858881';
  return (
    <div
      ref={ref}
      role="button"
      aria-label={title}
      data-focused={focused || undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(10),
        padding: 8,
        borderRadius: s.r(8),
        outline: 'none',
        cursor: 'pointer',
      }}
    >
      <SvgIcon src={icon} width={s.r(24)} height={s.r(24)} color={iconColor} />
      {expanded && (
        <span
          style={
            focused ? AppStylesTv.bodyLime14700 : withColor(AppStylesTv.bodyWhite14, Palette.white)
          }
        >
          {title}
        </span>
      )}
    </div>
  );
}

export function TvVideoPlayerMenu({
  rootNode,
  onVerticalKey,
  selectedItem,
}: TvVideoPlayerMenuProps) {
  const tr = useTranslations();
  const s = useTvScale();
  const navigator = useNavigator();
  const nodes = {
    [TvVideoPlayerMenuItems.tv]: useFocusNode({ debugLabel: 'menu tv' }),
    [TvVideoPlayerMenuItems.media]: useFocusNode({ debugLabel: 'menu media' }),
    [TvVideoPlayerMenuItems.search]: useFocusNode({ debugLabel: 'menu search' }),
    [TvVideoPlayerMenuItems.settings]: useFocusNode({ debugLabel: 'menu settings' }),
  };
  const expanded = useHasFocus(rootNode);
  const selectedNode = nodes[selectedItem];
  useEffect(
    () =>
      rootNode.addListener((has) => {
        if (has) selectedNode.requestFocus();
      }),
    [rootNode, selectedNode],
  );
  const onKey: FocusKeyHandler = (_n, e) => {
    if (e.key === 'up' || e.key === 'down') onVerticalKey?.();
    return 'ignored';
  };
  const labels = {
    [TvVideoPlayerMenuItems.tv]: tr.side_menu.tv,
    [TvVideoPlayerMenuItems.media]: tr.side_menu.media,
    [TvVideoPlayerMenuItems.search]: tr.side_menu.search,
    [TvVideoPlayerMenuItems.settings]: tr.side_menu.settings,
  };
  return (
    <FocusScope
      node={rootNode}
      onKey={onKey}
      debugLabel="side menu"
      data-testid="tv-side-menu"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: s.h(32),
        paddingLeft: s.w(16),
        boxSizing: 'border-box',
      }}
    >
      {entries.map(([item, icon, route]) => (
        <Entry
          key={item}
          title={labels[item]}
          icon={icon}
          onTap={() => void navigator.go(route)}
          expanded={expanded}
          focusNode={nodes[item]}
          selected={item === selectedItem}
        />
      ))}
    </FocusScope>
  );
}
