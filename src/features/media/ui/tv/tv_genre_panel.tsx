// The strip of the TV catalogue and TV search above their lists: a Filters
// button, a second button, a divider and the genre chips. The chip row holds
// the focus as a whole while a current chip index is drawn marked.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ItemsModel } from '../../../../domain/models/media/items_model';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { scaledTvButton, TvTextButton } from '../../../../common/widgets/tv/tv_text_button';
import type { InteractionStates } from '../../../../common/widgets/tv/widget_state';
import { Curves, nextFrame } from '../../../../common/widgets/scroll/curves';
import { ScrollView } from '../../../../common/widgets/scroll/scroll_view';
import type { ScrollController } from '../../../../common/widgets/scroll/scroll_controller';
import { useScrollController } from '../../../../common/widgets/scroll/use_scroll_controller';
import {
  FocusScope,
  useFocusable,
  useFocusNode,
  type FocusKeyHandler,
  type FocusNode,
} from '../../../../platform/focus';
import { talker } from '../../../../talker';
import { useTranslations } from '../../../../i18n';

/** The two buttons: white behind black content while focused, else white on nothing. */
export const panelButtonBackground = (s: InteractionStates) =>
  s.has('focused') ? Palette.white : Palette.transparent;
export const panelButtonForeground = (s: InteractionStates) =>
  s.has('focused') ? Palette.black : Palette.white;

/**
 * Both buttons are drawn with the same props and looks, so the caller decides only the icon, the
 * text and what a press does.
 */
export interface PanelButton {
  icon: string;
  text: string;
  onPressed: () => void;
}

export interface TvGenrePanelProps {
  /**
   * The caller owns this node. When it gains the focus the panel hands it to the Filters button,
   * and when it loses the focus the chip mark and the scroll position are reset.
   */
  node: FocusNode;
  genres: readonly ItemsModel[];
  /**
   * Matched against `genres` by id, so the entries need not be the same objects.
   */
  selectedGenres: readonly ItemsModel[];
  filters: PanelButton;
  second: PanelButton;
  /**
   * Called for Select on the marked chip and for a press on a chip. The panel keeps no selection
   * of its own, so a chip changes its selected look only once the caller passes new
   * `selectedGenres`.
   */
  onToggle: (genre: ItemsModel) => void;
  testId: string;
  /** Space at either end of the strip; 80 design units by default. */
  inset?: number;
}

/**
 * Brings chip `index` into view after the next frame: 20 beyond the edge it
 * sticks out of, over 200 ms. A chip that is not built is only logged.
 */
export function scrollChipIntoView(
  controller: ScrollController,
  row: HTMLElement | null,
  chip: () => HTMLElement | null,
  index: number,
): void {
  // A negative index stands for "no chip marked", as in the panel's `current` state, and needs no
  // scrolling.
  if (!controller.hasClients || index < 0) return;
  // The chip is looked up inside the callback, not at the call, so the lookup and the measurements
  // see the layout after the state change that came with the scroll request.
  nextFrame(() => {
    try {
      const el = chip();
      if (!el || !row) throw new Error('the chip is not built');
      const rowBox = row.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // Measured from the visible edge of the row, so adding the scroll offset gives the position
      // within the content. With offset 100 and a row 600 wide, a chip at left -30 gives 100 - 30
      // - 20 = 50. A chip at left 550 and 90 wide ends at 640 and gives 550 + 90 + 100 - 600 + 20
      // = 160.
      const left = box.left - rowBox.left;
      const offset = controller.offset;
      let target: number | null = null;
      if (left < 0) target = offset + left - 20;
      else if (left + box.width > rowBox.width)
        target = left + box.width + offset - rowBox.width + 20;
      // A chip that lies wholly inside the row leaves the scroll position alone.
      if (target === null) return;
      // The extra 20 can point past either end. At offset 10 the first chip has left -10, which
      // gives -20 and is raised to 0.
      target = Math.min(Math.max(target, 0), controller.maxScrollExtent);
      void controller.animateTo(target, { durationMs: 200, curve: Curves.easeOut });
    } catch (error) {
      talker.debug(`Error scrolling to index ${index}: ${String(error)}`);
    }
  });
}

/**
 * `current` and `selected` are independent: the first is the mark moved by the arrow keys, the
 * second the genre's toggled state. The mark wins in the background, so a chip that is both is
 * drawn white, and the faint tint shows on a selected chip only when it is not marked.
 */
function Chip({
  genre,
  current,
  selected,
  onToggle,
  chipRef,
}: {
  genre: ItemsModel;
  current: boolean;
  selected: boolean;
  onToggle: (genre: ItemsModel) => void;
  chipRef: (el: HTMLDivElement | null) => void;
}) {
  // Reached by the index, never by arrows.
  const node = useFocusNode({ skipTraversal: true, debugLabel: `chip ${genre.id}` });
  const sizes = scaledTvButton(useTvScale());
  return (
    <div
      ref={chipRef}
      data-chip={genre.id}
      data-current={current || undefined}
      data-selected={selected || undefined}
      style={{ flex: 'none', display: 'flex' }}
    >
      <TvTextButton
        {...sizes}
        text={genre.title}
        pressed={selected}
        focusNode={node}
        onPressed={() => onToggle(genre)}
        textStyle={AppStylesTv.white14}
        border={null}
        backgroundColor={
          current ? Palette.white : selected ? argb(0x26ffffff) : Palette.transparent
        }
        foregroundColor={(s) => (current || s.has('focused') ? Palette.black : Palette.white)}
      />
    </div>
  );
}

/**
 * Makes the row one focus stop. The panel's key handler asks this node whether the arrows should
 * move the mark, so the chips need not take the focus one by one.
 */
function ChipRow({ node, children }: { node: FocusNode; children: ReactNode }) {
  const tr = useTranslations();
  const { ref } = useFocusable({ focusNode: node, debugLabel: 'genre chips' });
  return (
    <div
      ref={ref}
      role="group"
      aria-label={tr.buttons.genres}
      style={{ flex: 1, minWidth: 0, outline: 'none' }}
    >
      {children}
    </div>
  );
}

export function TvGenrePanel({
  node,
  genres,
  selectedGenres,
  filters,
  second,
  onToggle,
  testId,
  inset,
}: TvGenrePanelProps) {
  const s = useTvScale();
  // Only an absent inset takes the default, because `??` keeps an inset of 0. A given inset goes
  // into the padding as pixels, unchanged.
  const padding = inset ?? s.w(80);
  const filterFocusNode = useFocusNode({ debugLabel: 'panel filters' });
  const secondFocusNode = useFocusNode({ debugLabel: 'panel second button' });
  const listFocusNode = useFocusNode({ debugLabel: 'panel chips' });
  const controller = useScrollController();
  // Chip elements by their index in `genres`, filled and emptied by the ref callbacks below. It is
  // a ref because a change in it must not cause a render.
  const keys = useRef(new Map<number, HTMLElement>());
  const viewport = useRef<HTMLDivElement>(null);
  // Index of the marked chip; -1 means none, which is the state whenever the row has not been
  // entered.
  const [current, setCurrent] = useState(-1);

  // Each entry into the strip starts at Filters, and leaving it clears the mark and scrolls back,
  // so the next entry finds the same start. The function returned by `addListener` serves as the
  // effect's cleanup.
  useEffect(
    () =>
      node.addListener((has) => {
        if (has) {
          filterFocusNode.requestFocus();
        } else {
          setCurrent(-1);
          controller.jumpTo(0);
        }
      }),
    [node, filterFocusNode, controller],
  );

  const bringIntoView = (i: number) =>
    scrollChipIntoView(controller, viewport.current, () => keys.current.get(i) ?? null, i);

  // Moves through Filters, the second button and the chips as one line. Only the `up` phase is
  // skipped; every other phase acts. A key for which no case applies is returned as ignored.
  const onKey: FocusKeyHandler = (_n, e) => {
    if (e.phase === 'up') return 'ignored';
    const onFilters = filterFocusNode.hasFocus;
    const onSecond = secondFocusNode.hasFocus;
    const onList = listFocusNode.hasFocus;
    switch (e.key) {
      case 'right':
        if (onFilters) {
          secondFocusNode.requestFocus();
          return 'handled';
        }
        if (onSecond) {
          listFocusNode.requestFocus();
          // The row is always entered at its first chip. With no genres the mark still becomes 0,
          // which is why Select checks the range before it reads the list.
          setCurrent(0);
          bringIntoView(0);
          return 'handled';
        }
        if (onList) {
          // At the last chip the mark stays and the row jumps to its very end: with 5 genres and
          // `current` 4, 5 < 5 fails. The key still counts as handled, so the focus does not leave
          // the strip.
          if (current + 1 < genres.length) {
            setCurrent(current + 1);
            bringIntoView(current + 1);
          } else {
            controller.jumpTo(controller.maxScrollExtent);
          }
          return 'handled';
        }
        return 'ignored';
      case 'left':
        if (onSecond) {
          filterFocusNode.requestFocus();
          return 'handled';
        }
        if (onList) {
          const to = current - 1;
          setCurrent(to);
          // Left from chip 0 gives -1, which clears the mark as the focus goes back to the second
          // button.
          if (to < 0) {
            secondFocusNode.requestFocus();
            controller.jumpTo(0);
          } else if (to === 0) {
            // The first chip is reached by a jump to offset 0, with no need to measure it.
            controller.jumpTo(0);
          } else {
            bringIntoView(to);
          }
          return 'handled';
        }
        return 'ignored';
      case 'select':
        // On the two buttons Select is not handled here, since `onPressed` belongs to them.
        if (!onList) return 'ignored';
        if (current >= 0 && current < genres.length) onToggle(genres[current]);
        return 'handled';
      default:
        return 'ignored';
    }
  };

  const buttonProps = {
    ...scaledTvButton(s),
    textStyle: AppStylesTv.white14,
    border: null,
    backgroundColor: panelButtonBackground,
    foregroundColor: panelButtonForeground,
  };
  // Built once per render so that each chip's check is a set lookup and not a search through the
  // list.
  const selectedIds = new Set(selectedGenres.map((g) => g.id));
  return (
    <FocusScope
      node={node}
      onKey={onKey}
      debugLabel="genre panel"
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${padding}px`,
        minHeight: s.h(40),
      }}
    >
      <TvTextButton.icon
        {...buttonProps}
        icon={filters.icon}
        text={filters.text}
        onPressed={filters.onPressed}
        focusNode={filterFocusNode}
      />
      <TvTextButton.icon
        {...buttonProps}
        icon={second.icon}
        text={second.text}
        onPressed={second.onPressed}
        focusNode={secondFocusNode}
        style={{ marginLeft: s.w(8) }}
      />
      <div
        style={{
          marginLeft: s.w(24),
          width: Math.max(1, s.w(1)),
          height: s.h(36),
          background: Palette.white,
          flex: 'none',
        }}
      />
      <div ref={viewport} style={{ flex: 1, minWidth: 0, marginLeft: s.w(24) }}>
        <ChipRow node={listFocusNode}>
          <ScrollView controller={controller} axis="horizontal" style={{ height: s.h(40) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: s.w(8), height: s.h(40) }}>
              {genres.map((g, i) => (
                <Chip
                  key={g.id}
                  genre={g}
                  current={i === current}
                  selected={selectedIds.has(g.id)}
                  onToggle={onToggle}
                  chipRef={(el) => {
                    // This callback is a new function on each render, so React calls the old one
                    // with null and then the new one with the element. React detaches all old refs
                    // before it attaches new ones, so entries stay right even when genres change
                    // places.
                    if (el) keys.current.set(i, el);
                    else keys.current.delete(i);
                  }}
                />
              ))}
            </div>
          </ScrollView>
        </ChipRow>
      </div>
    </FocusScope>
  );
}
