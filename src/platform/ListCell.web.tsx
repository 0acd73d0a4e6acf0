import React, {
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  type Ref,
} from 'react';
import {
  ScrollView,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';
import type {ListCell, ListScroll} from './listCellTypes';

// A long list places its items by the position each reported when last laid out. In the browser
// react-native-web reports a view's layout only when its size changes, not when it moves: a card
// that grows (its depot rows come in) pushes the cards under it down, and the list keeps their old
// places. Places that overlap or leave holes then defeat its search for the first item on screen,
// and it draws every item from the top of the list in one go (a freeze of a second on a long list).
// So each cell of a list here reports where it stands again whenever the list's content or a cell
// changes size, as the phone's layout events do.
//
// The cells, and the scroll view the size of its content, report from size watchers, which the
// browser calls once layout is done: reading the places then costs no layout of its own.
// react-native-web's own layout report measures each view in a timer of its own, after the next
// changes to the page, so that every report lays the page out again (a cell mounted or grown was a
// layout of the whole list, several a frame on a slow phone); only the scroll view's own size,
// which seldom changes, still comes from it.
//
// What the list draws next from these reports and from the scroll (new cards, cards let go) waits
// for the frames: it is drawn as a transition, which gives way to the page every few milliseconds,
// instead of a batch of cards in one task that holds up a frame on a phone's CPU.

type Layout = {x: number; y: number; width: number; height: number};
type Cell = {
  node: HTMLElement;
  report: {current: ((e: LayoutChangeEvent) => void) | undefined};
  last: Layout | null;
};
type Content = {cells: Set<Cell>; observer: ResizeObserver};

const contents = new WeakMap<Element, Content>();

/** Where an element stands down the page, as react-native-web measures it (offsets, borders included). */
function pageOffset(el: HTMLElement) {
  let x = el.offsetLeft;
  let y = el.offsetTop;
  for (
    let p = el.offsetParent as HTMLElement | null;
    p;
    p = p.offsetParent as HTMLElement | null
  ) {
    x += p.offsetLeft + p.clientLeft;
    y += p.offsetTop + p.clientTop;
  }
  return {x, y};
}

/** A cell's place in the list's content, as react-native-web's layout report gives it. */
function placeOf(node: HTMLElement, content: HTMLElement): Layout {
  const size = {width: node.offsetWidth, height: node.offsetHeight};
  // Views are positioned boxes, so the content is the cell's offset parent: one read, no walk up the page.
  if (node.offsetParent === content)
    return {
      x: node.offsetLeft + content.clientLeft,
      y: node.offsetTop + content.clientTop,
      ...size,
    };
  const at = pageOffset(node);
  const box = pageOffset(content);
  return {x: at.x - box.x, y: at.y - box.y, ...size};
}

const samePlace = (a: Layout | null, b: Layout) =>
  a !== null &&
  a.x === b.x &&
  a.y === b.y &&
  a.width === b.width &&
  a.height === b.height;

function contentOf(el: HTMLElement): Content {
  let content = contents.get(el);
  if (!content) {
    const cells = new Set<Cell>();
    const observer = new ResizeObserver(() => {
      for (const cell of cells) {
        if (!cell.node.isConnected) continue;
        const layout = placeOf(cell.node, el);
        // Only what moved: each report costs the list a look at what is on screen.
        if (samePlace(cell.last, layout)) continue;
        cell.last = layout;
        const report = cell.report.current;
        if (report)
          startTransition(() =>
            report({
              nativeEvent: {layout},
              timeStamp: Date.now(),
            } as unknown as LayoutChangeEvent),
          );
      }
    });
    observer.observe(el);
    content = {cells, observer};
    contents.set(el, content);
  }
  return content;
}

// The list's own cell in the browser is a View with the same style (its focus report reaches no
// browser event either); its layout report comes from the list's size watcher.
function Cellule<T>({style, onLayout, children}: CellRendererProps<T>) {
  const ref = useRef<View>(null);
  const report = useRef(onLayout);
  report.current = onLayout;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const parent = node?.parentElement;
    if (!node || !parent) return;
    const content = contentOf(parent);
    // A cell mounted again reports, though its place may be the one it had.
    const cell: Cell = {node, report, last: null};
    content.cells.add(cell);
    // Watched from its first layout on: a new cell or one that grows reports at once.
    content.observer.observe(node);
    return () => {
      content.observer.unobserve(node);
      content.cells.delete(cell);
      if (content.cells.size === 0) {
        content.observer.disconnect();
        contents.delete(parent);
      }
    };
  }, []);
  return (
    <View ref={ref} style={[style, drawnAlone]}>
      {children}
    </View>
  );
}

// A card is laid out and drawn within its own cell (nothing of it shows outside), so that the
// browser redraws a cell whose card changed, not the cells around it.
const drawnAlone = {contain: 'layout paint'} as unknown as ViewStyle;

export const listCell: ListCell = Cellule;

/** react-native-web's scroll view as the list holds it: the element, with the methods it adds. */
type ScrollNode = HTMLElement & {getInnerViewNode?: () => HTMLElement | null};

// The list's own scroll view, but for the size of its content, which its own size watcher reports,
// and for the list's updates, drawn as transitions.
function ListScrollView({
  onContentSizeChange,
  onScroll,
  ref,
  ...props
}: ScrollViewProps & {ref?: Ref<ScrollNode>}) {
  const sized = useRef(onContentSizeChange);
  sized.current = onContentSizeChange;
  const scroll = useRef<ScrollNode | null>(null);
  const setScroll = useCallback(
    (node: ScrollNode | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = scroll.current?.getInnerViewNode?.();
    if (!content) return;
    const observer = new ResizeObserver(() => {
      const report = sized.current;
      if (report)
        startTransition(() =>
          report(content.offsetWidth, content.offsetHeight),
        );
    });
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      startTransition(() => onScroll?.(e)),
    [onScroll],
  );
  return <ScrollView {...props} onScroll={scrolled} ref={setScroll as never} />;
}

export const listScroll: ListScroll = props => <ListScrollView {...props} />;
