/*
 * Draws a screen's title bar: a back button, the title over the station in force, and a menu to
 * choose another station. `allStations` decides which store field the bar works on, and the same
 * flag governs the reading, the writing and the "All" entry, so a choice made here comes back as
 * the subtitle. The menu's open state is held locally, which lets a choice, a press outside or the
 * hardware back button close it. The two exported helpers are pure and work out the subtitle and
 * the menu entries without rendering.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import type { OutletStation, StationPick } from '../../api/types';
import { CustomText, MaterialCommunityIcons, RoundedNeophorm } from '../../kit';
import { NeoRoundedButton } from '../../kit/neo';
import { lighTheme } from '../../kit/theme';
import { setActiveSettingsStation, setActiveStation, useAppDispatch, useAppSelector } from '../store';

export interface HeaderProps {
  title?: string;
  /** Order-list mode: shows and sets `activeStation`, with "All". Otherwise `activeSettingsStation`. */
  allStations?: boolean;
  /** No station menu. */
  hideRightBtn?: boolean;
}

/**
 * The empty string, null and undefined all stand for no station, and `stationSubtitle` treats them
 * alike.
 */
type ActiveStation = StationPick | OutletStation | '' | undefined | null;

/** "All Stations", "<name> Station", or a blank line while no station with a name is in force. */
export function stationSubtitle(station: ActiveStation): string {
  // A station object without a name ends in the same blank line as no station; that is what
  // choosing "no station" leads to.
  const name = station ? station.stationName : undefined;
  if (!name) return ' ';
  // Only the exact name "All" takes the plural: "All" gives "All Stations", "Kalka" gives "Kalka
  // Station".
  return name === 'All' ? `${name} Stations` : `${name} Station`;
}

interface Entry {
  label: string;
  stationName?: string;
  stationId?: string | number;
}

/** The station menu's entries, in order. */
export function stationEntries(userStations: OutletStation[] | '' | unknown, allStations: boolean): Entry[] {
  // "All" comes first and is a pick like the others, with the name "All" and an empty id.
  const entries: Entry[] = allStations ? [{ label: 'All', stationName: 'All', stationId: '' }] : [];
  // An empty array and a value that is not an array differ: `[]` adds nothing, while `''` adds "no
  // station". In order-list mode that gives "All" alone against "All" and "no station".
  if (Array.isArray(userStations)) {
    for (const s of userStations as OutletStation[]) {
      // "--" is only the label. The pick keeps the missing name, so choosing such an entry leaves
      // the subtitle blank.
      entries.push({ label: s.stationName ?? '--', stationName: s.stationName, stationId: s.stationId });
    }
  } else {
    entries.push({ label: 'no station' });
  }
  return entries;
}

export function Header({ title, allStations, hideRightBtn }: HeaderProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userStations = useAppSelector((s) => s.myReducer.userStations);
  // Must read the same field that `onSelectStation` writes, or the subtitle would not follow the
  // choice.
  const station = useAppSelector((s) =>
    allStations ? s.myReducer.activeStation : s.myReducer.activeSettingsStation,
  );
  const [menuOpen, setMenuOpen] = useState(false);

  // The back button is taken over only while the menu is open. Returning true marks the press as
  // handled, so it closes the menu without leaving the screen; the cleanup removes the listener
  // when the menu closes or the header unmounts.
  useEffect(() => {
    if (!menuOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setMenuOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [menuOpen]);

  const onSelectStation = (stationName?: string, stationId?: string | number) => {
    const pick: StationPick = { stationName, stationId };
    // The pick replaces the whole station value, so "no station" stores an object whose name and
    // id are both undefined.
    dispatch(allStations ? setActiveStation(pick) : setActiveSettingsStation(pick));
    setMenuOpen(false);
  };

  const goBack = () => {
    // On a screen with nothing behind it the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The menu is controlled: it shows only while `menuOpen` is true, so each way of closing it has
  // to set that state. The entry keys include the index because labels can repeat, for instance
  // two stations both shown as "--".
  return (
    <View style={styles.bar} testID="header">
      <NeoRoundedButton iconName="angle-left" onPress={goBack} testID="header-back" />
      <View style={styles.titleBlock}>
        <CustomText fontSize={16} numberOfLines={1} style={styles.title} testID="header-title">
          {title}
        </CustomText>
        <CustomText fontSize={12} numberOfLines={1} style={styles.subtitle} testID="header-subtitle">
          {stationSubtitle(station)}
        </CustomText>
      </View>
      {hideRightBtn ? (
        <View style={styles.sideRoom} />
      ) : (
        <Menu opened={menuOpen} onBackdropPress={() => setMenuOpen(false)} style={styles.sideRoom}>
          <MenuTrigger
            onPress={() => setMenuOpen(true)}
            testID="header-station-menu"
            accessibilityRole="button"
            accessibilityLabel="Stations"
            customStyles={{ TriggerTouchableComponent: Pressable }}
          >
            <RoundedNeophorm>
              <View style={styles.anchorIcon}>
                <MaterialCommunityIcons name="filter-variant" />
              </View>
            </RoundedNeophorm>
          </MenuTrigger>
          <MenuOptions customStyles={{ optionsContainer: styles.options }}>
            {stationEntries(userStations, !!allStations).map((e, i) => (
              <MenuOption key={`${e.label}-${i}`} onSelect={() => onSelectStation(e.stationName, e.stationId)}>
                <CustomText fontSize={14} style={styles.optionText} testID="header-station-option">
                  {e.label}
                </CustomText>
              </MenuOption>
            ))}
          </MenuOptions>
        </Menu>
      )}
    </View>
  );
}

/**
 * Width of the right-hand side, with the menu or with the empty box that replaces it, so the title
 * keeps its place when the menu is hidden.
 */
const SIDE = 45;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: lighTheme.colors.border,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  titleBlock: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  title: { lineHeight: 21, textAlign: 'center' },
  subtitle: { lineHeight: 16, textAlign: 'center' },
  sideRoom: { width: SIDE, alignItems: 'center' },
  anchorIcon: { width: 29, height: 29, alignItems: 'center', justifyContent: 'center' },
  options: { borderRadius: 8, paddingVertical: 4, minWidth: 160 },
  optionText: { lineHeight: 20, paddingHorizontal: 6, paddingVertical: 4 },
});
