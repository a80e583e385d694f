// Tablet, the Account tab: a side menu over the left edge (a 68 px rail of
// icons that opens to 393 px with the account header and captions) beside
// the branch of the selected entry. Each branch keeps its own route stack.
import { useEffect, type CSSProperties } from 'react';
import { BlocListener, createBlocScope, useBlocState } from '../../../../common/bloc';
import { RouteChangeListener, SvgIcon } from '../../../../common/widgets';
import { SideMenuModel } from '../../../../domain/models/profile/side_menu_model';
import type { NavigationShell } from '../../../../platform/navigation';
import { useOrientation } from '../../../../platform/screen/orientation';
import {
  allOrientations,
  setPreferredOrientations,
} from '../../../../platform/screen/orientation_lock';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import {
  CloseProfileSideMenuEvent,
  ProfileSideMenuBloc,
  SelectMenuItemProfileSideMenuEvent,
  ToggleProfileSideMenuEvent,
} from '../../bloc/profile_side_menu_bloc';
import { ForwardChevron } from '../common/forward_chevron';
import { menuIcon } from '../common/menu_entries';
import { UserInfoWidget } from '../common/user_info_widget';
import { useTranslations } from '../../../../i18n';

/**
 * The menu, the listener and the frame read the same bloc through this scope, so they have to be
 * rendered below its provider.
 */
const Scope = createBlocScope<ProfileSideMenuBloc>('ProfileSideMenuBloc');

/**
 * Both widths size the menu and also place the content's left edge, which keeps the two in line.
 */
export const closedWidth = 68;
export const openWidth = 393;
/**
 * Shared by the menu's width and the content's left edge; with different times a gap or an overlap
 * would show while they move.
 */
const menuMs = 300;

/** A part of the menu animation: a linear change between two points of its course. */
function phase(opened: boolean, from: number, to: number, property: string): CSSProperties {
  // The points are fractions of the 300 ms course. For 0.3 to 0.8 the change lasts 150 ms. Opening
  // waits 90 ms; closing waits 60 ms, as 1 - 0.8 is 0.2, and so ends at 210 ms.
  const duration = (to - from) * menuMs;
  // Closing runs the course backwards.
  const delay = (opened ? from : 1 - to) * menuMs;
  return { transition: `${property} ${duration}ms linear ${delay}ms` };
}

export function ProfileTabletTile({
  item,
  opened,
  isSelected,
  onTap,
}: {
  item: SideMenuModel;
  opened: boolean;
  isSelected: boolean;
  onTap: () => void;
}) {
  // Lime marks the selected entry in the closed rail only.
  const highlight = !opened && isSelected ? Palette.lime : Palette.lightGrey;
  // The caption is positioned absolutely, so it adds no width to the closed rail and the button
  // clips it. Its left offset keeps it 10 px after the icon in both states: 16 + 24 + 10 = 50
  // open, 12 + 24 + 10 = 46 closed.
  return (
    <button
      type="button"
      data-menu-entry={item.name}
      aria-current={isSelected ? 'page' : undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: opened ? '12px 16px' : 12,
        borderRadius: 12,
        border: 'none',
        boxShadow: `inset 0 0 0 ${opened ? 0 : 1}px ${highlight}`,
        background: 'transparent',
        cursor: 'pointer',
        overflow: 'hidden',
        transition: `padding ${menuMs}ms ease, box-shadow 200ms ease`,
      }}
    >
      <SvgIcon src={menuIcon(item)} width={24} height={24} color={highlight} />
      <span
        style={{
          position: 'absolute',
          left: 34 + (opened ? 16 : 12),
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          whiteSpace: 'nowrap',
          opacity: opened ? 1 : 0,
          ...phase(opened, 0.3, 0.8, 'opacity'),
        }}
      >
        <span style={{ ...AppStyles.mediumWhite18 }}>{item.title}</span>
        <ForwardChevron size={16} />
      </span>
    </button>
  );
}

/**
 * Openness comes from the bloc, but the highlighted entry comes from the shell, so the mark
 * follows the branch on show and not a selection still on its way.
 */
export function ProfileTabletSideMenu({ shell }: { shell: NavigationShell }) {
  const tr = useTranslations();
  const bloc = Scope.useBloc();
  const { opened } = useBlocState(bloc);
  const width = opened ? openWidth : closedWidth;
  // Closed, 68 - 2 × 10 leaves 48 px, just enough for a tile's 24 px icon with 12 px padding on
  // both sides.
  const side = opened ? 15 : 10;
  // A tap only records the selection; the listener around the menu turns it into a branch change.
  // Tapping the selected entry changes nothing, as the listener compares old and new entry.
  const entry = (item: SideMenuModel) => (
    <ProfileTabletTile
      key={item.name}
      item={item}
      opened={opened}
      isSelected={item.index === shell.currentIndex}
      onTap={() => bloc.add(new SelectMenuItemProfileSideMenuEvent(item))}
    />
  );
  return (
    <aside
      data-testid="profile-side-menu"
      data-opened={opened || undefined}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        width,
        zIndex: 2,
        boxSizing: 'border-box',
        padding: `calc(env(safe-area-inset-top, 0px) + 8px) ${side}px 16px`,
        background: argb(0xb3000000),
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        overflow: 'hidden',
        transition: `width ${menuMs}ms ease, padding ${menuMs}ms ease`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 72, gap: 8 }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            opacity: opened ? 1 : 0,
            visibility: opened ? 'visible' : 'hidden',
            ...phase(opened, 0.5, 0.9, 'opacity'),
          }}
        >
          {opened && <UserInfoWidget />}
        </div>
        <button
          type="button"
          aria-label={tr.buttons.menu}
          aria-expanded={opened}
          onClick={() => bloc.add(ToggleProfileSideMenuEvent.instance)}
          style={{
            width: 48,
            height: 48,
            flex: 'none',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
            <path
              stroke={Palette.white}
              strokeWidth={2}
              strokeLinecap="round"
              d="M4 7h16M4 12h16M4 17h16"
            />
          </svg>
        </button>
      </div>
      <div style={{ height: 1, background: argb(0x4dffffff), margin: '0 0 10px' }} />
      <nav style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {entry(SideMenuModel.devices)}
        {entry(SideMenuModel.notifications)}
        {entry(SideMenuModel.parentalControl)}
        <div style={{ height: 16 }} />
        {entry(SideMenuModel.settings)}
        {entry(SideMenuModel.support)}
      </nav>
    </aside>
  );
}

/** Switches the branch when another entry is selected. */
export function ProfileTabletListener({
  shell,
  children,
}: {
  shell: NavigationShell;
  children: React.ReactNode;
}) {
  // Opening and closing also emit states, but copyWith keeps the same entry object, so the
  // comparison lets those pass without touching the branch.
  return (
    <BlocListener
      bloc={Scope.useBloc()}
      listenWhen={(previous, current) => previous.selectedItem !== current.selectedItem}
      listener={(_previous, current) => {
        // When a link has opened the branch, the frame copies it into the bloc and this listener
        // fires. The indexes are equal by then, so the branch is not opened a second time.
        if (current.selectedItem.index !== shell.currentIndex) {
          shell.goBranch(current.selectedItem.index);
        }
      }}
    >
      {children}
    </BlocListener>
  );
}

function Frame({ shell }: { shell: NavigationShell }) {
  const bloc = Scope.useBloc();
  const { opened, selectedItem } = useBlocState(bloc);
  // A branch opened another way (a link) becomes the selected entry too.
  useEffect(() => {
    // Relies on the list of entries and the shell's branches having the same order. An index
    // beyond the list gives undefined and leaves the selection alone.
    const shown = SideMenuModel.values[shell.currentIndex];
    // The inequality test ends the cycle: once the bloc holds the shown entry, a rerun adds no
    // further event.
    if (shown && shown !== selectedItem) bloc.add(new SelectMenuItemProfileSideMenuEvent(shown));
  }, [bloc, shell.currentIndex, selectedItem]);
  const landscape = useOrientation() === 'landscape';
  // In landscape the content moves aside, from 68 to 393 px, as the menu opens. In portrait it
  // stays at 68 and the open menu lies over it.
  const left = landscape ? (opened ? openWidth : closedWidth) : closedWidth;
  return (
    <RouteChangeListener
      onChange={(route) => {
        // Matches "/player" anywhere in the path, so nested player routes count too. Closing twice
        // does no harm.
        if (route.fullPath.includes('/player')) bloc.add(CloseProfileSideMenuEvent.instance);
      }}
      child={
        <ProfileTabletListener shell={shell}>
          <div data-screen="profile-tablet" style={{ position: 'absolute', inset: 0 }}>
            <div
              data-profile-content
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                right: 0,
                left,
                overflow: 'hidden',
                transition: `left ${menuMs}ms ease`,
              }}
            >
              {shell.child}
            </div>
            <ProfileTabletSideMenu shell={shell} />
          </div>
        </ProfileTabletListener>
      }
    />
  );
}

/**
 * Creates the bloc above the frame, because the frame itself looks it up through the scope and
 * could not do so in the component that provides it.
 */
export function ProfileTabletScreen({ shell }: { shell: NavigationShell }) {
  // Allows rotation once on mount; the frame's layout depends on the orientation.
  useEffect(() => void setPreferredOrientations(allOrientations), []);
  return (
    <Scope.Provider create={() => new ProfileSideMenuBloc()}>
      <Frame shell={shell} />
    </Scope.Provider>
  );
}
