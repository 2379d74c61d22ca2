// Android: the list pins its section headers itself (React Native's sticky headers): a pinned
// header moves up with the next one once the next one's place is measured, and the list draws
// that next header in time only when it knows where its cells stand. A header's cell sits in
// the sticky wrapper, so its own layout says 0 (its place in the wrapper), which throws the
// list's search for the cells on screen off; the cells here report a header's place in the
// list's content instead, measured again whenever other cells move.
import { type ReactNode, useEffect, useRef } from 'react';
import { type CellRendererProps, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLatest } from '../../../lib/useLatest';

/** Whether the headers pin themselves; when false the list's own sticky headers do. */
export const headersPinThemselves = false;

/** The header views and header cells of one list. */
export class HeaderPlaces {
  private readonly views = new Map<string, View>();
  private readonly cells = new Map<string, () => void>();
  private content: () => View | null | undefined = () => null;
  private frame: number | null = null;

  /** Where the list's content view is found, which every place is measured against. */
  setContent(content: () => View | null | undefined): void {
    this.content = content;
  }

  contentView(): View | null | undefined {
    return this.content();
  }

  set(key: string, view: View | null): void {
    if (view) this.views.set(key, view);
    else this.views.delete(key);
  }

  /** The view whose top is the header's place in the list's content. */
  get(key: string): View | undefined {
    return this.views.get(key);
  }

  addCell(key: string, remeasure: () => void): () => void {
    this.cells.set(key, remeasure);
    return () => {
      if (this.cells.get(key) === remeasure) this.cells.delete(key);
    };
  }

  /** Something in the list moved: the header cells report their places again, once a frame. */
  cellsMoved(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      for (const remeasure of this.cells.values()) remeasure();
    });
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.views.clear();
    this.cells.clear();
  }
}

/** The list's cell for one list: a header's cell reports its place in the content, not in its sticky wrapper. */
export function sectionCellFor(places: HeaderPlaces): (props: CellRendererProps<unknown>) => ReactNode {
  return function SectionCell({ cellKey, style, children, onLayout, onFocusCapture }: CellRendererProps<unknown>) {
    // The section list keys a header's cell "<section key>:header".
    const header = cellKey.endsWith(':header');
    const cell = useRef<View>(null);
    const report = useLatest(() => {
      const content = places.contentView();
      if (!cell.current || !content || !onLayout) return;
      cell.current.measureLayout(content, (x, y, width, height) =>
        onLayout({ nativeEvent: { layout: { x, y, width, height } } } as LayoutChangeEvent),
      );
    });
    useEffect(() => (header ? places.addCell(cellKey, () => report.current()) : undefined), [header, cellKey, report]);
    const onCellLayout = (e: LayoutChangeEvent) => {
      if (header) {
        report.current();
        return;
      }
      onLayout?.(e);
      places.cellsMoved();
    };
    // The focus handler the list's own cell passes too.
    const focus = { onFocusCapture } as object;
    return (
      <View {...focus} ref={cell} style={style} onLayout={onCellLayout}>
        {children}
      </View>
    );
  };
}

export function SectionHeaderBox({
  places,
  placeKey,
  children,
}: {
  places: HeaderPlaces;
  placeKey: string;
  children: ReactNode;
}) {
  return (
    <View
      ref={(view) => {
        places.set(placeKey, view);
        return () => places.set(placeKey, null);
      }}
      collapsable={false}
      style={styles.header}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque, so the cards scroll out of sight under a pinned header.
  header: { backgroundColor: '#fff' },
});
