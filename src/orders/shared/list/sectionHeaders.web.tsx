// Browser: a header pins itself with `position: sticky`. A sticky box stays inside its parent,
// and the list's cells are all siblings, so on its own a pinned header would stay while the
// next one slides over it. Each header therefore sits in a box that reaches down over its
// section to the next header (a spacer as tall as the section, taken back by a negative
// margin, so nothing below moves): the browser then pushes the pinned header out as the next
// one arrives. The reach follows the list's layout.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type CellRendererProps, StyleSheet, View, type ViewStyle } from 'react-native';

export const headersPinThemselves = true;

/**
 * A list cell. Every view here stacks its children on its own, so a header's cell is stacked
 * above the cells after it: otherwise the cards would cover the header pinned over them.
 */
export function SectionCell({
  cellKey,
  style,
  children,
  onLayout,
  onFocusCapture,
}: CellRendererProps<unknown>) {
  // The section list keys a header's cell "<section key>:header".
  const header = cellKey.endsWith(':header');
  // The browser's view takes the focus handler that the list's own cell passes too.
  const focus = { onFocusCapture } as object;
  return (
    <View {...focus} style={header ? [style, styles.headerCell] : style} onLayout={onLayout}>
      {children}
    </View>
  );
}

interface Box {
  span: HTMLElement;
  pinned: HTMLElement;
  spacer: HTMLElement;
  reach: number;
}

/** The header boxes of a list by section key: where each starts, and how far each reaches. */
export class HeaderPlaces {
  private readonly boxes = new Map<string, Box>();
  private content: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The boxes find the list's content themselves. */
  setContent(): void {}

  set(key: string, box: Box | null): void {
    if (box) this.boxes.set(key, box);
    else this.boxes.delete(key);
    this.schedule();
  }

  get(key: string): View | undefined {
    return this.boxes.get(key)?.span as unknown as View | undefined;
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
    this.boxes.clear();
  }

  // After the next frame is painted (a task posted from its animation frame runs after its
  // paint): a header only pins once it reaches the top, well after it is drawn, so the frame
  // that draws new sections does not lay them out twice.
  private schedule(): void {
    if (this.frame !== null || this.timer !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.relayout();
      }, 0);
    });
  }

  /** Each header reaches from its own place to the next header's, the last one to the end. */
  private relayout(): void {
    const boxes = [...this.boxes.values()].filter((b) => b.span.isConnected);
    if (boxes.length === 0) return;
    // The header's cell, then the list's content, which every cell shares.
    this.watch(boxes[0].span.parentElement?.parentElement ?? null);
    const content = this.content;
    if (!content) return;
    const base = content.getBoundingClientRect().top;
    const placed = boxes
      .map((box) => ({
        box,
        top: box.span.getBoundingClientRect().top - base,
        height: box.pinned.offsetHeight,
      }))
      .sort((a, b) => a.top - b.top);
    const end = content.offsetHeight;
    placed.forEach(({ box, top, height }, i) => {
      const next = i + 1 < placed.length ? placed[i + 1].top : end;
      const reach = Math.max(0, next - top - height);
      if (Math.abs(reach - box.reach) < 0.5) return;
      box.reach = reach;
      // Set on the elements: nothing is drawn again, and nothing below moves.
      box.spacer.style.height = `${reach}px`;
      box.span.style.marginBottom = `${-reach}px`;
    });
  }

  private watch(content: HTMLElement | null): void {
    if (content === this.content) return;
    this.observer?.disconnect();
    this.content = content;
    if (!content || typeof ResizeObserver === 'undefined') return;
    // Cards drawn, removed or resized change the content's height, and with it the reaches.
    this.observer = new ResizeObserver(() => this.schedule());
    this.observer.observe(content);
  }
}

/** The list's cell; one for every list. */
export function sectionCellFor(_places?: HeaderPlaces): (props: CellRendererProps<unknown>) => ReactNode {
  return SectionCell;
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
  const span = useRef<View>(null);
  const pinned = useRef<View>(null);
  const spacer = useRef<View>(null);
  useLayoutEffect(() => {
    const box = {
      span: span.current as unknown as HTMLElement,
      pinned: pinned.current as unknown as HTMLElement,
      spacer: spacer.current as unknown as HTMLElement,
      reach: 0,
    };
    places.set(placeKey, box);
    return () => places.set(placeKey, null);
  }, [places, placeKey]);
  // The spacer's height and the span's margin are set by `HeaderPlaces`.
  return (
    <View ref={span} pointerEvents="box-none">
      <View ref={pinned} style={styles.pinned}>
        {children}
      </View>
      <View ref={spacer} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  headerCell: { zIndex: 10 },
  pinned: { position: 'sticky', top: 0, zIndex: 10, backgroundColor: '#fff' } as unknown as ViewStyle,
});
