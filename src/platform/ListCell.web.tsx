import React, { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';
import type { ListCell } from './listCellTypes';

// A long list places its items by the position each reported when last laid out. In the browser
// react-native-web reports a view's layout only when its size changes, not when it moves: a card
// that grows (its depot rows come in) pushes the cards under it down, and the list keeps their old
// places. Places that overlap or leave holes then defeat its search for the first item on screen,
// and it draws every item from the top of the list in one go (a freeze of a second on a long list).
// So each cell of a list here reports where it stands again whenever the list's content changes
// height, as the phone's layout events do.

type Cell = { node: HTMLElement; report: { current: ((e: LayoutChangeEvent) => void) | undefined } };
type Content = { cells: Set<Cell>; observer: ResizeObserver };

const contents = new WeakMap<Element, Content>();

/** Where an element stands down the page, as react-native-web measures it (offsets, borders included). */
function pageOffset(el: HTMLElement) {
  let x = el.offsetLeft;
  let y = el.offsetTop;
  for (let p = el.offsetParent as HTMLElement | null; p; p = p.offsetParent as HTMLElement | null) {
    x += p.offsetLeft + p.clientLeft;
    y += p.offsetTop + p.clientTop;
  }
  return { x, y };
}

function contentOf(el: HTMLElement): Content {
  let content = contents.get(el);
  if (!content) {
    const cells = new Set<Cell>();
    // Called once layout is done, so reading the places costs no layout of its own.
    const observer = new ResizeObserver(() => {
      const box = pageOffset(el);
      for (const cell of cells) {
        if (!cell.node.isConnected) continue;
        const at = pageOffset(cell.node);
        const layout = { x: at.x - box.x, y: at.y - box.y, width: cell.node.offsetWidth, height: cell.node.offsetHeight };
        // The list drops a report that changes nothing.
        cell.report.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
      }
    });
    observer.observe(el);
    content = { cells, observer };
    contents.set(el, content);
  }
  return content;
}

// The list's own cell in the browser is a View with the same style and layout report (its focus
// report reaches no browser event either).
function Cellule<T>({ style, onLayout, children }: CellRendererProps<T>) {
  const ref = useRef<View>(null);
  const report = useRef(onLayout);
  report.current = onLayout;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const parent = node?.parentElement;
    if (!node || !parent) return;
    const content = contentOf(parent);
    const cell: Cell = { node, report };
    content.cells.add(cell);
    return () => {
      content.cells.delete(cell);
      if (content.cells.size === 0) {
        content.observer.disconnect();
        contents.delete(parent);
      }
    };
  }, []);
  return (
    <View ref={ref} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

export const listCell: ListCell = Cellule;
