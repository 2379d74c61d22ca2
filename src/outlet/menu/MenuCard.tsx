// One menu item: picture, marks, chips, price, the active switch and, for a live item, its
// serving windows. Every control hands the item or window to the screen's callbacks.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { ItemTime, OutletMenuItem } from '../../api/types';
import { images } from '../../assets/images';
import { CustomCard, CustomText, MaterialCommunityIcons } from '../../kit';
import { fontFamily } from '../../kit/CustomText';
import { scale } from '../../kit/scaling';
import { lighTheme } from '../../kit/theme';
import { isLive, pictureUrl, shown } from './menuItem';

/**
 * What the card needs from the screen. The card is memoized with a shallow comparison, so
 * callbacks recreated on each render of the parent would make every card draw again, and an item
 * changed in place would not be redrawn.
 */
export interface MenuCardProps {
  item: OutletMenuItem;
  /**
   * Gets the item as it stood before the tap. The switch's wanted value is not passed on, so the
   * receiver has to derive it from the item.
   */
  onChangeStatus: (item: OutletMenuItem) => void;
  onAddTiming: (item: OutletMenuItem) => void;
  onEditTiming: (window: ItemTime) => void;
  /**
   * Can be called only while the item has two or more windows, as a lone window gets no delete
   * button.
   */
  onDeleteTiming: (window: ItemTime) => void;
}

/**
 * One side length for the frame, the remote picture, the loading overlay and the placeholder, so
 * the card's layout does not shift as one takes the place of another.
 */
const PICTURE = scale(45);
/**
 * Used for the native thumb and for the browser's "on" colour alike, so the knob looks the same in
 * both positions.
 */
const KNOB = '#f4f3f4';
// The browser's switch colours its knob by its own prop while on.
const webKnob = { activeThumbColor: KNOB } as object;

/** The remote picture, with the shipped one while it loads and in its place when it fails. */
function ItemPicture({ image }: { image: string | undefined }) {
  // An empty result means there is nothing to request: the shipped picture is drawn at once and no
  // loading state is ever entered.
  const url = pictureUrl(image);
  // Keyed on the address, so a new address starts loading afresh.
  return url ? <RemotePicture key={url} url={url} /> : <Placeholder source={images.noImage} testID="menu-item-no-image" />;
}

/**
 * Starts as loading and moves to loaded or failed. A failure is final for this instance, with no
 * retry; only a remount, such as the one a changed key causes, tries again.
 */
function RemotePicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <Placeholder source={images.noImage} testID="menu-item-no-image" />;
  // The remote image is mounted from the first render, because mounting it is what starts the
  // download. The loading picture therefore lies on top of it; drawn in its place, it would keep
  // onLoad from ever firing and the card would stay in the loading state.
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: url }}
        style={styles.picture}
        testID="menu-item-picture"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <Image source={images.loadingImage} style={[styles.picture, styles.over]} testID="menu-item-loading" />
      ) : null}
    </View>
  );
}

function Placeholder({ source, testID }: { source: number; testID: string }) {
  return <Image source={source} style={styles.picture} testID={testID} />;
}

/** A text that may be empty: an empty text stays empty instead of the kit's filler. */
const asText = (value: string | undefined) => shown(value) || ' ';

/**
 * One window's times with its buttons. Edit is present on every row, while the card decides about
 * delete: with one window `deletable` is false, with two it is true for both rows, so the last
 * window can be changed here but not removed.
 */
function ServingWindowRow({
  window,
  deletable,
  onEdit,
  onDelete,
}: {
  window: ItemTime;
  deletable: boolean;
  onEdit: (window: ItemTime) => void;
  onDelete: (window: ItemTime) => void;
}) {
  return (
    <View style={styles.windowRow} testID="menu-window">
      <MaterialCommunityIcons name="clock-outline" size={16} />
      <CustomText fontSize={lighTheme.font.normal} style={styles.windowText}>
        {`From : ${shown(window.startTime)}`}
      </CustomText>
      <CustomText fontSize={lighTheme.font.normal} style={styles.windowText}>
        {`To : ${shown(window.endTime)}`}
      </CustomText>
      <View style={styles.windowActions}>
        <WindowAction label="Edit timing" icon="pencil" testID="menu-window-edit" onPress={() => onEdit(window)} />
        {deletable ? (
          <WindowAction label="Delete timing" icon="delete" testID="menu-window-delete" onPress={() => onDelete(window)} />
        ) : null}
      </View>
    </View>
  );
}

/** One of a serving window's icon buttons. */
function WindowAction({
  label,
  icon,
  testID,
  onPress,
}: {
  /**
   * The button draws an icon and no text, so this label is what a screen reader announces.
   */
  label: string;
  icon: 'pencil' | 'delete';
  testID: string;
  /**
   * Takes no argument: the row binds its own window in the closure it passes, which leaves this
   * button unaware of windows.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialCommunityIcons name={icon} size={18} />
    </Pressable>
  );
}

/**
 * The switch is controlled: its position comes from the item, and a tap only calls onChangeStatus.
 * It stays in the new position only once the parent passes an item whose live state has changed.
 */
function MenuCardView({ item, onChangeStatus, onAddTiming, onEditTiming, onDeleteTiming }: MenuCardProps) {
  // This one flag sets the switch, its spoken label and whether the windows section exists. An
  // inactive item shows no windows and no add button, even when its itemTimes are filled.
  const isActive = isLive(item);
  // Missing or null itemTimes count as an empty list, so a live item without windows shows "No
  // Record Found" and still offers the add button.
  const windows = item.itemTimes ?? [];
  // The comparison is strict: 1 gives the veg mark, 2 the non-veg mark, and any other value, a
  // missing one included, gives null and draws no mark.
  const mark = item.categoryId === 1 ? images.VegIcon : item.categoryId === 2 ? images.nonVegIcon : null;

  // Window rows are keyed by timeId plus position, so two windows without an id become "-0" and
  // "-1" and do not clash. Deleting an earlier window changes the keys of those after it and
  // remounts their rows, which costs no state because the rows hold none.
  return (
    <CustomCard style={styles.card}>
      <View testID={`menu-card-${String(item.itemId)}`}>
        <View style={styles.top}>
          <View style={styles.left}>
            <ItemPicture image={item.image} />
            <Switch
              testID="menu-item-switch"
              accessibilityLabel={isActive ? 'Deactivate item' : 'Activate item'}
              value={isActive}
              onValueChange={() => onChangeStatus(item)}
              trackColor={{ true: lighTheme.colors.baseGreen, false: lighTheme.colors.baseOrange }}
              thumbColor={KNOB}
              {...webKnob}
              style={styles.switch}
            />
          </View>
          <View style={styles.right}>
            <View style={styles.nameLine}>
              {mark !== null ? (
                <Image
                  source={mark}
                  style={styles.mark}
                  testID={item.categoryId === 1 ? 'menu-item-veg' : 'menu-item-non-veg'}
                />
              ) : null}
              <CustomText fontSize={lighTheme.font.medium} style={styles.name} testID="menu-item-name">
                {` ${shown(item.itemName)}`}
              </CustomText>
            </View>
            <View style={styles.chips}>
              <CustomText fontSize={lighTheme.font.small} style={styles.chip}>
                {asText(item.cuisineName)}
              </CustomText>
              <CustomText fontSize={lighTheme.font.small} style={styles.chip}>
                {asText(item.typeName)}
              </CustomText>
            </View>
            <CustomText fontSize={lighTheme.font.normal} style={styles.price} testID="menu-item-price">
              {`₹${shown(item.ovraPrice)}`}
            </CustomText>
            <CustomText fontSize={lighTheme.font.small} style={styles.description}>
              {asText(item.itemDescription)}
            </CustomText>
          </View>
        </View>
        {isActive ? (
          <View style={styles.windows}>
            {windows.length > 0 ? (
              windows.map((w, i) => (
                <ServingWindowRow
                  key={`${w.timeId ?? ''}-${i}`}
                  window={w}
                  deletable={windows.length > 1}
                  onEdit={onEditTiming}
                  onDelete={onDeleteTiming}
                />
              ))
            ) : (
              <CustomText fontSize={lighTheme.font.normal} style={styles.noRecord}>
                No Record Found
              </CustomText>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add timing"
              testID="menu-window-add"
              hitSlop={8}
              onPress={() => onAddTiming(item)}
              style={styles.add}
            >
              <MaterialCommunityIcons name="plus-circle-outline" size={24} color={lighTheme.colors.baseBlue} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </CustomCard>
  );
}

/** Drawn again only when one of its inputs changes. */
export const MenuCard = memo(MenuCardView);
MenuCard.displayName = 'MenuCard';

/**
 * The components above read these styles only when they render, after the module has finished
 * loading, so defining them last works. `over` is merged after `picture` and pins the loading
 * image to the frame's corner; without it that image would sit below the remote one. The automatic
 * left margin of `windowActions` pushes the buttons to the row's right edge, and `flexShrink` lets
 * a long name wrap beside its mark.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 10 },
  top: { flexDirection: 'row' },
  left: { alignItems: 'center', marginRight: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  over: { position: 'absolute', top: 0, left: 0 },
  switch: { marginTop: 8 },
  right: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 12, height: 12 },
  name: { flexShrink: 1, fontFamily: lighTheme.font.fontFamilyMedium, lineHeight: lighTheme.font.medium * 1.4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    backgroundColor: lighTheme.colors.lightGray,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 2,
    overflow: 'hidden',
    lineHeight: lighTheme.font.small * 1.4,
  },
  price: { fontFamily: fontFamily['bold-font'], marginTop: 4, lineHeight: lighTheme.font.normal * 1.4 },
  description: { marginTop: 2, lineHeight: lighTheme.font.small * 1.5, color: lighTheme.colors.gray },
  windows: { marginTop: 8 },
  windowRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  windowText: { marginLeft: 8, lineHeight: lighTheme.font.normal * 1.4 },
  windowActions: { flexDirection: 'row', marginLeft: 'auto' },
  iconButton: { paddingHorizontal: 6 },
  noRecord: { textAlign: 'center', paddingVertical: 6, lineHeight: lighTheme.font.normal * 1.4 },
  add: { alignSelf: 'flex-start', marginTop: 4 },
});
