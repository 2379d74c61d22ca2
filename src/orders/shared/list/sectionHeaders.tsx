// Android: the list pins its section headers itself (React Native's sticky headers), and the
// next header pushes the pinned one out once its place is measured; here each header is only
// kept opaque and findable, to bring an opened section's header to the top.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Whether the headers pin themselves; when false the list's own sticky headers do. */
export const headersPinThemselves = false;

/** The list draws its own cells. */
export const SectionCell = undefined;

/** The header views of a list by section key, for measuring where a header starts. */
export class HeaderPlaces {
  private readonly views = new Map<string, View>();

  set(key: string, view: View | null): void {
    if (view) this.views.set(key, view);
    else this.views.delete(key);
  }

  /** The view whose top is the header's place in the list's content. */
  get(key: string): View | undefined {
    return this.views.get(key);
  }

  dispose(): void {
    this.views.clear();
  }
}

export function SectionHeaderBox({ places, placeKey, children }: { places: HeaderPlaces; placeKey: string; children: ReactNode }) {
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
